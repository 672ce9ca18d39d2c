/*
 * Renders one card for a module: its title and rule on top, then a tappable row per entry when
 * there are entries. The card keeps no state of its own: a row's label and icon follow from the
 * entry's uploadStatus, and a tap passes the module and the entry to onItemTap, leaving the next
 * step to the parent. The models are read during render, so a change made to them in place shows
 * only when this component renders again.
 */
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { UploadSuccessIcon } from '../../authenticate_images';
import { YellowArrowIcon } from '../skills_images';
import type { VideoConfigModel, VideoDetailConfigModel } from '../skills_models';

export interface SkillsUploadItemWidgetProps {
  videoConfig: VideoConfigModel;
  /**
   * Gets the very objects from the props, not copies, so a handler that changes the entry changes
   * what this card reads at its next render.
   */
  onItemTap: (module: VideoConfigModel, entry: VideoDetailConfigModel) => void;
}

/** One module of required videos with its entries. */
export function SkillsUploadItemWidget({ videoConfig, onItemTap }: SkillsUploadItemWidgetProps) {
  // An absent list counts as empty; the card then shows its header alone, without the spaced
  // column below it.
  const entries = videoConfig.detailConfigList ?? [];
  return (
    <div data-testid="video-module" style={{ background: ZyColors.white, borderRadius: 10, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
        <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.text333 }}>
          {videoConfig.moduleTitle ?? ''}
        </span>
        <span style={{ fontSize: 12, color: ZyColors.mark }}>{videoConfig.moduleRule ?? ''}</span>
      </div>
      {entries.length > 0 && (
        <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {entries.map((entry, i) => {
            // Just the value 1 counts as uploaded. With 0, undefined or another value the row
            // shows 去上传 and the arrow. The row can be tapped in both states, so an uploaded video
            // can be opened again.
            const uploaded = entry.uploadStatus === 1;
            return (
              <div
                key={entry.detailKey ?? i}
                role="button"
                data-testid="video-entry"
                data-uploaded={uploaded}
                onClick={() => onItemTap(videoConfig, entry)}
                style={{
                  height: 50,
                  borderRadius: 8,
                  background: ZyColors.grayBg,
                  padding: '0 12px',
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                }}
              >
                <span style={{ flex: 1, fontSize: 14, color: ZyColors.text333 }}>
                  {entry.detailTitle ?? ''}
                </span>
                <span style={{ fontSize: 14, color: ZyColors.mark, marginRight: 4 }}>
                  {uploaded ? '已上传' : '去上传'}
                </span>
                {uploaded ? <UploadSuccessIcon size={14} /> : <YellowArrowIcon size={14} />}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
