import { useState } from 'react';
import { GqHud } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { ZyAppBar, ZyYellowButton } from '../../common/widget';

export interface ProjectAlbumPageProps {
  dispatchId: number;
  maxLimited: number;
  /** The choosing mode: mark photos and close with their URLs. */
  isChoose: boolean;
  /** The site's photos; the album's own loading replaces this. */
  photos?: { url?: string }[];
}

/**
 * The photo album of a site. Minimal: shows the photos it is given; in the choosing mode the user
 * marks up to `maxLimited` and confirms, and the page closes with their URLs.
 */
export function ProjectAlbumPage({ maxLimited, isChoose, photos = [] }: ProjectAlbumPageProps) {
  const context = useBuildContext();
  const [marked, setMarked] = useState<number[]>([]);
  const toggle = (index: number) =>
    setMarked((m) =>
      m.includes(index) ? m.filter((i) => i !== index) : m.length < maxLimited ? [...m, index] : m,
    );
  return (
    <div
      data-testid="project-album-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ZyColors.white }}
    >
      <ZyAppBar title="项目相册" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 12,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 8,
          alignContent: 'start',
        }}
      >
        {photos.length === 0 && (
          <p style={{ gridColumn: '1 / -1', color: ZyColors.text999, textAlign: 'center' }}>暂无照片</p>
        )}
        {photos.map((p, i) => (
          <button
            type="button"
            key={`${p.url ?? 'photo'}@${String(i)}`}
            data-testid="album-photo"
            onClick={() => isChoose && toggle(i)}
            style={{
              position: 'relative',
              aspectRatio: '1',
              padding: 0,
              border: marked.includes(i) ? `2px solid ${ZyColors.mark}` : 'none',
              background: ZyColors.grayBg,
            }}
          >
            {p.url && (
              <img src={p.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            )}
          </button>
        ))}
      </div>
      {isChoose && (
        <div style={{ padding: 16 }}>
          <ZyYellowButton
            text="确定"
            onTap={() => {
              if (marked.length === 0) {
                void GqHud.showTips(context, { message: '请选择图片' });
                return;
              }
              context.navigator.pop(marked.map((i) => photos[i]?.url ?? ''));
            }}
          />
        </div>
      )}
    </div>
  );
}
