/*
 * Crops one photo to a rectangle with a preset aspect ratio. The stored file is turned into an
 * object URL for the cropper, which reports pan, zoom and the selected area back into state.
 * Confirming hands the file and the last reported area to the renderer and closes the route with
 * the new file, while the close icon closes it with no result. Until an area has been reported,
 * confirming does nothing.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { withBusyHud } from '../../../hv_common';
import type { LocalFile } from '../../../platform/file_store';
import { objectUrlOf } from '../../../platform/file_store';
import { useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { CloseIcon } from '../publish_icons';
import { cropToFile } from './render';

interface Preset {
  label: string;
  /**
   * "original" cannot be a fixed number, since it depends on the photo that gets loaded.
   */
  ratio: number | 'original';
}

const PRESETS: Preset[] = [
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '原比例', ratio: 'original' },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The crop tool: a free choice among the ratio presets, starting square; closes with the cropped file. */
export function PublishCropPage({ file }: { file: LocalFile }) {
  const { navigator, route } = useBuildContext();
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Index into `PRESETS`; 0 is the square one.
  const [preset, setPreset] = useState(0);
  // Width over height of the loaded photo, 1 until it has loaded. A 4000 by 3000 photo gives about
  // 1.33; the height is raised to at least 1 so the division cannot be by zero.
  const [ownRatio, setOwnRatio] = useState(1);
  // The selection in pixels of the source image, not of the screen, so zoom and window size need
  // no conversion later.
  const [area, setArea] = useState<Area | null>(null);

  useEffect(() => {
    let made: string | null = null;
    // Cleared on unmount or a new path, so that a URL arriving late is not put into state.
    let alive = true;
    void objectUrlOf(file.path).then((u) => {
      made = u;
      if (alive) setUrl(u);
    });
    return () => {
      alive = false;
      // The browser keeps a file's data reachable through its object URL until that is revoked, so
      // the one made for this path is released here.
      if (made) URL.revokeObjectURL(made);
    };
  }, [file.path]);

  // The assertion holds because `preset` is only set to indexes taken from `PRESETS` itself.
  const chosen = PRESETS[preset]!;
  const aspect = chosen.ratio === 'original' ? ownRatio : chosen.ratio;

  const confirm = async () => {
    if (!area) return;
    const cropped = await withBusyHud({ navigator, route }, () => cropToFile(file, area));
    // A null result is turned into undefined, and the editor keeps its photo when it gets no file.
    navigator.popRoute(route, cropped ?? undefined);
  };

  return (
    <div
      data-testid="publish-crop-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <div
        style={{
          height: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: ZyColors.white,
          color: ZyColors.black,
        }}
      >
        <div
          role="button"
          aria-label="取消"
          onClick={() => navigator.popRoute(route)}
          style={{ padding: 16, cursor: 'pointer' }}
        >
          <CloseIcon color={ZyColors.black} />
        </div>
        <div style={{ fontSize: 18, fontWeight: 600 }}>裁剪图片</div>
        <div
          role="button"
          data-testid="publish-crop-confirm"
          onClick={() => void confirm()}
          style={{ padding: 16, fontSize: 16, fontWeight: 600, cursor: 'pointer' }}
        >
          完成
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_a, pixels) => setArea(pixels)}
            onMediaLoaded={(m) => setOwnRatio(m.naturalWidth / Math.max(1, m.naturalHeight))}
          />
        )}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          background: ZyColors.white,
          padding: '12px 0',
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        }}
      >
        {PRESETS.map((p, i) => (
          <div
            key={p.label}
            role="button"
            onClick={() => setPreset(i)}
            style={{
              fontSize: 14,
              color: i === preset ? ZyColors.mark : ZyColors.black,
              fontWeight: i === preset ? 600 : 400,
              cursor: 'pointer',
            }}
          >
            {p.label}
          </div>
        ))}
      </div>
    </div>
  );
}
