/*
 * Draws one step of an acceptance history as a row: a mark with an optional connector on the left,
 * and the title, time, memo and photos on the right. The step's status drives both the text colour
 * and the mark, so `stepColor` and `StatusMark` test the same statuses. The photo panel derives
 * its columns and width from the number of photos and opens a tapped photo in the image viewer at
 * that position.
 */
import type { CSSProperties } from 'react';
import { useBuildContext } from '../../../../platform/ui';
import { ImageViewerPage, ZyCachedNetworkImage } from '../../../common/image_viewer';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { AcceptanceStatus, type FlowModel } from '../model/acceptance_models';

export const STEP_RED = '#F44531';
export const STEP_YELLOW = '#FFB40F';
export const STEP_GREY = '#666666';
const CONNECTOR = '#E9E9E9';
const PANEL = '#F8F8F8';
/**
 * Used for the grid's gap and again in the width sum of the panel; the cells keep their size only
 * while both use the same number.
 */
const PHOTO_GAP = 8.5;
const PANEL_PADDING = 10;

export function stepColor(status: AcceptanceStatus): string {
  if (status === AcceptanceStatus.refuse) return STEP_RED;
  if (status === AcceptanceStatus.waitingWorker || status === AcceptanceStatus.waitingWorkerManager) {
    return STEP_YELLOW;
  }
  // Every status not tested above ends up grey, including one added to the enum later.
  return STEP_GREY;
}

function StatusMark({ status }: { status: AcceptanceStatus }) {
  if (status === AcceptanceStatus.refuse) {
    return (
      <svg width={16} height={16} viewBox="0 0 16 16" data-mark="refuse" aria-hidden>
        <circle cx={8} cy={8} r={8} fill={STEP_RED} />
        <rect x={7.1} y={3.5} width={1.8} height={6} rx={0.9} fill="#FFFFFF" />
        <circle cx={8} cy={11.8} r={1} fill="#FFFFFF" />
      </svg>
    );
  }
  // The same two statuses as in `stepColor`; changing one place alone would give a step a mark and
  // a title in different colours.
  if (status === AcceptanceStatus.waitingWorker || status === AcceptanceStatus.waitingWorkerManager) {
    return (
      <svg width={16} height={16} viewBox="0 0 16 16" data-mark="waiting" aria-hidden>
        <circle cx={8} cy={8} r={6} fill={STEP_YELLOW} />
        <circle cx={8} cy={8} r={2.5} fill="#FFFFFF" />
      </svg>
    );
  }
  // The fallback ring goes with the grey of `stepColor`, so it also covers statuses that have no
  // branch of their own.
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" data-mark="done" aria-hidden>
      <circle cx={8} cy={8} r={6.5} fill="none" stroke="#BBBBBB" strokeWidth={1.5} />
    </svg>
  );
}

/** Columns of the photo panel: three, or as many as there are photos when fewer. */
export function photoColumns(count: number): number {
  // 0 photos give 1, 2 give 2 and 7 give 3. The lower bound matters because `repeat(0, 1fr)` isn't
  // valid CSS.
  return Math.min(3, Math.max(1, count));
}

/** A photo grid whose cells are as wide as in a three-column grid, on a light grey box. */
export function StepPhotoPanel({
  images,
  aspect = '15 / 13',
  boxed = true,
}: {
  images: readonly string[];
  aspect?: string;
  /**
   * False drops the background, the rounding and the padding; the padding then counts as 0 in the
   * width sum too.
   */
  boxed?: boolean;
}) {
  const context = useBuildContext();
  const columns = photoColumns(images.length);
  const pad = boxed ? PANEL_PADDING : 0;
  // cell width of a three-column grid inside the row's full width
  const cell = `((100% - ${2 * pad}px - ${2 * PHOTO_GAP}px) / 3)`;
  // With one or two columns the box shrinks so that its cells don't grow. In a boxed row 337px
  // wide a cell is (337 - 20 - 17) / 3 = 100px; two photos then need 2 * 100 + 8.5 + 20 = 228.5px.
  // `border-box` is needed because that sum already includes the padding.
  const box: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, 1fr)`,
    gap: PHOTO_GAP,
    padding: pad,
    boxSizing: 'border-box',
    width: columns === 3 ? '100%' : `calc(${cell} * ${columns} + ${PHOTO_GAP * (columns - 1) + 2 * pad}px)`,
    background: boxed ? PANEL : undefined,
    borderRadius: boxed ? 8 : 0,
  };
  return (
    <div data-testid="step-photos" data-columns={columns} style={box}>
      {images.map((url, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          key={index}
          role="button"
          data-testid="step-photo"
          onClick={() =>
            void NavigatorHelper.commonPush(context, <ImageViewerPage images={images} initialIndex={index} />)
          }
          style={{ aspectRatio: aspect, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}
        >
          <ZyCachedNetworkImage imageUrl={url} fit="cover" />
        </div>
      ))}
    </div>
  );
}

export interface ConstructionAcceptanceDetailItemWidgetProps {
  model: FlowModel;
  /** Draws the connector down to the next row. */
  showLine: boolean;
  /** Lets the title take the row's free width. */
  expandTitle?: boolean;
  /**
   * Kept as padding inside the row rather than a margin, so the stretched left column includes it
   * and the connector reaches the next row without a break.
   */
  bottomGap?: number;
}

/** One step of an acceptance history: mark and title, then its memo and photos. */
export function ConstructionAcceptanceDetailItemWidget({
  model,
  showLine,
  expandTitle = false,
  bottomGap = 20,
}: ConstructionAcceptanceDetailItemWidgetProps) {
  // Set on the line that holds both title and time, which inherit it.
  const color = stepColor(model.status);
  const images = model.images ?? [];
  const remark = model.remarkLine;
  return (
    <div data-testid="acceptance-step" data-status={model.status} style={{ display: 'flex', gap: 8 }}>
      <div style={{ width: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
          <StatusMark status={model.status} />
        </div>
        {showLine && (
          <div
            data-testid="step-connector"
            style={{ flex: 1, width: 1, background: CONNECTOR, marginTop: 2 }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: bottomGap }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 20, color, fontSize: 14 }}>
          <span
            data-testid="step-title"
            style={{ flex: expandTitle ? 1 : undefined, fontWeight: 500, wordBreak: 'break-all' }}
          >
            {model.title ?? ''}
          </span>
          <span style={{ fontSize: 12, flex: 'none' }}>{model.recordTime ?? ''}</span>
        </div>
        {images.length > 0 && (
          <div style={{ marginTop: 8 }}>
            {remark !== '' && (
              <div
                data-testid="step-remark"
                style={{
                  color: '#333333',
                  fontSize: 13,
                  lineHeight: '18px',
                  marginBottom: 8,
                  wordBreak: 'break-all',
                }}
              >
                {remark}
              </div>
            )}
            <StepPhotoPanel images={images} />
          </div>
        )}
      </div>
    </div>
  );
}
