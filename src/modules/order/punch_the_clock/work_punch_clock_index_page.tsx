/*
 * Shows what a worker must photograph before punching in or out, with a large button below whose
 * label holds a running clock. The page keeps no state itself: the view model picks the rule
 * blocks by isEntry, ticks the clock and asks for redraws through the refresh callback. A tap on
 * the button hands dispatchId and punchClock on to the entry or exit form.
 */
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyAppBar } from '../../common/widget';
import { LineTitleWidget } from '../common';
import { TakePhotoIcon } from './punch_icons';
import type { PunchClockModel } from './punch_models';
import { WorkPunchClockIndexViewModel } from './work_punch_clock_index_view_model';

export interface WorkPunchClockIndexPageProps {
  /**
   * Decides the side for the whole page: heading, hint, rule blocks, button label and the form a
   * tap opens.
   */
  isEntry: boolean;
  /**
   * Not read for display here; when undefined the rules and clock still show, and the form that
   * opens has no goods cards.
   */
  punchClock: PunchClockModel | undefined;
  dispatchId: number;
}

/** The punch rules of the day's entry or exit and the punch button over a running clock. */
export function WorkPunchClockIndexPage({ isEntry, punchClock, dispatchId }: WorkPunchClockIndexPageProps) {
  const vm = useViewModel(
    (element, refresh) => new WorkPunchClockIndexViewModel(element, refresh, isEntry, punchClock, dispatchId),
  );
  // The timer starts from this hook and not in the constructor, so merely building the view model
  // leaves nothing running.
  useAfterFirstFrame(() => vm.start());
  // Titles and lines serve as React keys, so titles must differ within a list and lines within a
  // block. A block with no lines shows its title alone, as the first exit block does. The button
  // label contains a line break that shows only because of whiteSpace pre-line; it is laid over
  // the icon, 90 px down in a 168 px box.
  return (
    <div
      data-testid="work-punch-clock-index-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            background: ZyColors.white,
            borderRadius: '0 0 16px 16px',
            padding: '4px 16px 20px',
          }}
        >
          <div style={{ marginLeft: -16 }}>
            <LineTitleWidget text={isEntry ? '入场打卡须知' : '离场打卡须知'} fontSize={22} />
          </div>
          <div style={{ marginTop: 10, fontSize: 14, lineHeight: '20px', color: ZyColors.text999 }}>
            {isEntry
              ? '勤劳的工匠，施工前需拍摄并上传以下类型的施工现场照片，并请仔细阅读打卡规范'
              : '施工结束后需拍摄并上传以下类型的施工现场照片，并仔细阅读打卡规范。'}
          </div>
          {vm.contentList.map((block) => (
            <div key={block.title} data-testid="punch-rule-block" style={{ marginTop: 16 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <span
                  aria-hidden
                  style={{ width: 6, height: 6, borderRadius: 3, background: ZyColors.title, flex: 'none' }}
                />
                <span style={{ fontSize: 15, fontWeight: 600, color: ZyColors.title }}>{block.title}</span>
              </div>
              {block.lines.length > 0 && (
                <div style={{ marginTop: 8, paddingLeft: 12 }}>
                  {block.lines.map((line) => (
                    <div key={line} style={{ fontSize: 13, lineHeight: '20px', color: ZyColors.text666 }}>
                      {line}
                    </div>
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
        <div style={{ height: 40 }} />
        <div
          role="button"
          data-testid="punch-clock-button"
          onClick={() => vm.onPunchTap()}
          style={{
            position: 'relative',
            width: 142,
            height: 168,
            margin: '0 auto',
            cursor: 'pointer',
            userSelect: 'none',
          }}
        >
          <TakePhotoIcon />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 90,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              fontSize: 17,
              fontWeight: 600,
              lineHeight: '24px',
              color: ZyColors.title,
            }}
          >
            {vm.punchBtnTitle}
          </div>
        </div>
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
}
