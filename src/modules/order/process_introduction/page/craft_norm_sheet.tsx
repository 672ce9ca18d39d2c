/*
 * Shows a norm's title, description and pictures in a sheet that covers the lower part of the
 * screen. `showCraftNormSheet` pushes a route whose wrapper finds the navigator and hands the
 * sheet a close callback, so the sheet itself knows nothing of navigation. Two flags in the
 * content let the callers differ in layout while sharing this one sheet.
 */
import { type CSSProperties, useState } from 'react';
import { ZyColors } from '../../../common/constants';
import { type BuildContext, useBuildContext } from '../../../../platform/ui';
import { LineTitleWidget } from '../../common';

/**
 * The texts and the list are required, so callers turn missing values into '' and [] before they
 * get here.
 */
export interface CraftNormContent {
  title: string;
  description: string;
  images: string[];
  /** The description's line is laid out even when empty. */
  alwaysDescribe: boolean;
  /** The body scrolls even when its content fits. */
  alwaysScroll: boolean;
}

function CloseIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
      <path d="M1 1l12 12M13 1L1 13" stroke={ZyColors.text666} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** An image at its natural size, shrunk to the sheet's width when wider. */
function NormImage({ url }: { url: string }) {
  // Once loading fails, the grey box replaces the image for as long as this component stays
  // mounted. The flag is not reset when `url` changes, which matters because the list keys its
  // images by index.
  const [failed, setFailed] = useState(false);
  if (failed) return <div style={{ width: '100%', height: 160, background: '#F8F8F8' }} />;
  return (
    <img
      src={url}
      alt=""
      onError={() => setFailed(true)}
      style={{ display: 'block', maxWidth: '100%', objectFit: 'cover', borderRadius: 0 }}
    />
  );
}

export function CraftNormSheet({ content, onClose }: { content: CraftNormContent; onClose: () => void }) {
  // `minHeight: 0` lets this flex child become smaller than its content. Without it a long norm
  // would push the sheet past the screen instead of scrolling.
  const body: CSSProperties = {
    flex: 1,
    minHeight: 0,
    overflowY: content.alwaysScroll ? 'scroll' : 'auto',
    padding: '0 20px 20px',
  };
  // The column fills the window: in one 800px high, the top strip takes 80 and the sheet 720. The
  // strip stops its clicks from bubbling, so tapping above the sheet does not reach handlers
  // further up.
  return (
    <div data-testid="craft-norm-popup" style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', height: 80 }} onClick={(e) => e.stopPropagation()} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: ZyColors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <span
          role="button"
          aria-label="关闭"
          data-testid="craft-norm-close"
          onClick={onClose}
          style={{ position: 'absolute', top: 0, right: 0, padding: 16, display: 'flex', cursor: 'pointer' }}
        >
          <CloseIcon />
        </span>
        <div style={{ height: 32, flex: 'none' }} />
        <LineTitleWidget text={content.title} fontSize={20} />
        <div style={{ height: 12, flex: 'none' }} />
        <div data-testid="craft-norm-body" style={body}>
          <div style={{ height: 16 }} />
          {(content.alwaysDescribe || content.description !== '') && (
            <>
              <div
                data-testid="craft-norm-description"
                style={{
                  fontSize: 16,
                  lineHeight: '24px',
                  minHeight: 24,
                  color: ZyColors.text666,
                  whiteSpace: 'pre-wrap',
                }}
              >
                {content.description}
              </div>
              <div style={{ height: 12 }} />
            </>
          )}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {content.images.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the norm's pictures never move
              <NormImage key={i} url={url} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Reads the context inside the pushed route, so `route` is the sheet's own and closing names
 * exactly that one. The opener's context would point at the page below.
 */
function CraftNormRoute({ content }: { content: CraftNormContent }) {
  const { navigator, route } = useBuildContext();
  return <CraftNormSheet content={content} onClose={() => navigator.popRoute(route)} />;
}

/** Rises from the bottom over a half-black barrier; nothing is awaited. */
export function showCraftNormSheet(context: BuildContext, content: CraftNormContent): void {
  // The barrier does not dismiss the sheet, which leaves the close button as the way out that the
  // sheet itself offers.
  void context.navigator.push(() => <CraftNormRoute content={content} />, {
    opaque: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: false,
    align: 'bottom',
    transition: 'up',
  });
}
