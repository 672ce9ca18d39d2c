/*
 * Renders a site's photo album as a dark page: a top bar over a scrolling four-column grid whose
 * first tile is the camera. The photos and the ticked choice live in the view model; the
 * components read them while rendering and pass taps back to it. ZyLoadingView runs the first
 * load, and later changes reach the screen through the refresh callback. In choose mode each photo
 * also gets a numbered mark and the bar a confirm button that closes the page with the chosen
 * URLs.
 */
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { ZyLoadingView } from '../../common/loading';
import { ProjectAlbumViewModel } from './project_album_view_model';

export interface ProjectAlbumPageProps {
  /**
   * Names the site's album in the list request and in each add or replace request.
   */
  dispatchId: number;
  /** How many photos the caller can still take. */
  maxLimited: number;
  /** Choose mode: tick photos and close with their URLs. */
  isChoosePhoto: boolean;
}

/**
 * Both side slots of the bar share this width, so the title stays centred even in browse mode,
 * when the right slot is empty.
 */
const NAV_SIDE = 64;

/**
 * Hidden from assistive technology because the button around it already carries the label.
 */
function CloseIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      data-asset="images/issue/dialog_close_icon.png"
      aria-hidden
    >
      <path d="M3 3l12 12M15 3L3 15" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * White strokes meant for the dark camera tile, which supplies the label itself.
 */
function CameraIcon() {
  return (
    <svg width={32} height={32} viewBox="0 0 32 32" data-asset="images/issue/camera_icon.png" aria-hidden>
      <rect x={4} y={9} width={24} height={17} rx={3} fill="none" stroke="#fff" strokeWidth={2} />
      <path d="M11 9l2-3h6l2 3" fill="none" stroke="#fff" strokeWidth={2} strokeLinejoin="round" />
      <circle cx={16} cy={17.5} r={4.5} fill="none" stroke="#fff" strokeWidth={2} />
    </svg>
  );
}

/** The album's top bar: close, title, and in choose mode the confirm button. */
export function ProjectAlbumNavWidget({ vm }: { vm: ProjectAlbumViewModel }) {
  // This drives only the colours and aria-disabled. The click handler stays attached, so tapping
  // with nothing ticked still reaches onConfirmTap, which answers with a tip.
  const enabled = vm.choice.length > 0;
  // The close button pops without a value, so a caller in choose mode can tell leaving (undefined)
  // from confirming (a list of URLs).
  return (
    <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 12px' }}>
      <div style={{ width: NAV_SIDE }}>
        <span
          role="button"
          aria-label="关闭"
          data-testid="album-close"
          onClick={() => vm.element.navigator.pop()}
          style={{ display: 'inline-flex', padding: 4, cursor: 'pointer' }}
        >
          <CloseIcon />
        </span>
      </div>
      <span
        style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 17, fontWeight: ZyFontWeight.w600 }}
      >
        相册
      </span>
      <div style={{ width: NAV_SIDE, display: 'flex', justifyContent: 'flex-end' }}>
        {vm.isChoosePhoto && (
          <span
            role="button"
            data-testid="album-confirm"
            aria-disabled={!enabled}
            onClick={() => vm.onConfirmTap()}
            style={{
              padding: '4px 12px',
              borderRadius: 4,
              fontSize: 13,
              cursor: 'pointer',
              background: enabled ? ZyColors.yellow : ZyColors.disabledBg,
              color: enabled ? ZyColors.title : ZyColors.disabledText,
            }}
          >
            选择
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * A number from 1 up is the photo's place in the choice and is drawn in a filled disc; 0 means
 * unticked and draws an empty ring. For 0 the data-number attribute is left out altogether.
 */
function ChoiceMark({ number, onTap }: { number: number; onTap: () => void }) {
  return (
    <span
      role="button"
      data-testid="album-mark"
      data-number={number || undefined}
      onClick={(e) => {
        // The mark lies inside the photo tile, whose own click opens the editor. Without this,
        // ticking a photo would also start replacing it.
        e.stopPropagation();
        onTap();
      }}
      style={{ position: 'absolute', top: 0, right: 0, padding: 6, cursor: 'pointer' }}
    >
      {number > 0 ? (
        <span
          style={{
            width: 22,
            height: 22,
            borderRadius: 11,
            background: ZyColors.yellow,
            color: ZyColors.title,
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: ZyFontWeight.w600,
          }}
        >
          {number}
        </span>
      ) : (
        <span
          data-asset="images/common/icon_unSelect.png"
          style={{
            display: 'block',
            width: 20,
            height: 20,
            borderRadius: 10,
            border: '1.5px solid #fff',
            background: 'rgba(0,0,0,0.2)',
          }}
        />
      )}
    </span>
  );
}

/** The photos the server keeps for a site: browse, add, replace, or choose some for a form. */
export function ProjectAlbumPage({ dispatchId, maxLimited, isChoosePhoto }: ProjectAlbumPageProps) {
  // The view model keeps its state in plain fields that React does not watch, so it needs this
  // refresh callback to get a change drawn.
  const vm = useViewModel(
    (element, refresh) => new ProjectAlbumViewModel(element, refresh, dispatchId, maxLimited, isChoosePhoto),
  );
  // Relative positioning anchors the mark to the tile's corner, and the hidden overflow crops the
  // image to the square. The const assertion keeps the position as a literal type, which the style
  // prop requires.
  const tile = { position: 'relative', aspectRatio: '1', overflow: 'hidden', cursor: 'pointer' } as const;
  // The zero minHeight lets the middle section shrink, so the grid scrolls inside it and the bar
  // stays in place. Photo keys join id and index, for example 7001@0, so photos with a missing or
  // repeated id still get distinct keys. Tapping a tile opens the editor in both modes; only the
  // mark ticks.
  return (
    <div
      data-testid="project-album-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.black }}
    >
      <ProjectAlbumNavWidget vm={vm} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div
              style={{
                height: '100%',
                overflowY: 'auto',
                display: 'grid',
                gridTemplateColumns: 'repeat(4, 1fr)',
                gap: 1,
                alignContent: 'start',
              }}
            >
              <div
                role="button"
                aria-label="拍照"
                data-testid="album-camera"
                onClick={() => void vm.onAddPhotoTap()}
                style={{
                  ...tile,
                  background: '#333',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CameraIcon />
              </div>
              {vm.photos.map((photo, i) => (
                <div
                  key={`${String(photo.id)}@${String(i)}`}
                  role="button"
                  data-testid="album-photo"
                  data-url={photo.url}
                  onClick={() => void vm.onItemTap(photo)}
                  style={tile}
                >
                  <ZyCachedNetworkImage imageUrl={photo.url ?? ''} fit="cover" />
                  {isChoosePhoto && (
                    <ChoiceMark number={vm.choiceNumber(photo)} onTap={() => vm.onItemSelectedTap(photo)} />
                  )}
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
