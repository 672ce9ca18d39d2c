/*
 * Shows the chosen materials of the stages as a vertical timeline and submits the whole list or
 * goes back for more editing. The page receives the stage list from its caller and only reads it;
 * each stage is drawn by PreviewItemView, which filters the ticked materials and works out its
 * piece of the connecting line from its position in the list.
 */
import { useRef } from 'react';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import { usePageElement } from '../../detail/page_element';
import { MMSubmitHelper } from './mm_helpers';
import type { MMStageModel } from './mm_models';
import { bottomBarStyle, GREY, pageStyle } from './mm_views';

/**
 * Diameter of a step's ring in pixels; the line's start, end and horizontal position are all
 * computed from it.
 */
const RING = 12;
const LINE = '#E5E5E5';

/** The foreman's whole choice, stage by stage, before it is submitted. */
export function PreviewPage({ callId, stageList }: { callId: number; stageList: MMStageModel[] }) {
  const context = usePageElement();
  // A ref changes at once and without a redraw, so a second tap sees it even before React renders
  // again.
  const submitting = useRef(false);
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // The full list goes out, unticked materials included; the filtering further down affects
      // only what is displayed.
      await MMSubmitHelper.submit(context, callId, stageList);
    } finally {
      // Also reached when the submission throws, so the user can try again.
      submitting.current = false;
    }
  };
  return (
    <div data-testid="mm-preview-page" style={pageStyle}>
      <ZyAppBar title="预览配置主材清单" onBack={() => void context.navigator.maybePop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 16px 8px' }}>
        {stageList.map((stage, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps never reorder
          <PreviewItemView key={i} stage={stage} index={i} count={stageList.length} />
        ))}
      </div>
      <div style={bottomBarStyle}>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="再次编辑" onTap={() => context.navigator.popRoute(context.route)} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="提交" onTap={() => void submit()} />
        </div>
      </div>
    </div>
  );
}

/** One step of the preview's timeline: the stage's selected materials. */
export function PreviewItemView({
  stage,
  index,
  count,
}: {
  stage: MMStageModel;
  index: number;
  count: number;
}) {
  // A missing list counts as empty. A stage with nothing ticked still keeps its step and its
  // heading, only without names below.
  const selected = (stage.principalMaterialConfigVOList ?? []).filter((m) => m.selected);
  const first = index === 0;
  // In a list of one stage the same item is both first and last.
  const last = index + 1 === count;
  // The ring's centre lies at 4 + 12 / 2 = 10px. The first step's line starts there, a middle
  // step's line runs the full height, and the last one's stops there after 10px. A single step
  // gets a height of 10 - 10 = 0, so no line shows. The line comes before the ring in the markup
  // so that the white ring paints over it. The space between steps is padding inside the row, not
  // a margin, which lets the line run on without a break.
  return (
    <div data-testid="mm-preview-item" style={{ display: 'flex', gap: 10 }}>
      <div style={{ position: 'relative', width: RING, flex: 'none' }}>
        <div
          data-testid="mm-preview-line"
          style={{
            position: 'absolute',
            left: RING / 2 - 0.5,
            width: 1,
            top: first ? 4 + RING / 2 : 0,
            ...(last ? { height: 4 + RING / 2 - (first ? 4 + RING / 2 : 0) } : { bottom: 0 }),
            background: LINE,
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: 4,
            width: RING,
            height: RING,
            borderRadius: RING / 2,
            boxSizing: 'border-box',
            border: `3px solid ${ZyColors.yellow}`,
            background: ZyColors.white,
          }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: last ? 0 : 16 }}>
        <div
          style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title, lineHeight: '20px' }}
        >
          {`第${index + 1}步 ${stage.stageName ?? ''}`}
        </div>
        <div style={{ marginTop: 8, padding: 12, background: ZyColors.white, borderRadius: 12 }}>
          <div style={{ fontSize: 13, color: GREY }}>主材清单</div>
          {selected.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <div key={i} style={{ fontSize: 14, color: ZyColors.title, marginTop: 8 }}>
              {m.name ?? ''}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
