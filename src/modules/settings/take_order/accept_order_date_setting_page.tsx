/*
 * Draws the page where a worker closes hours of the coming days for orders. The view model holds
 * the chosen day and the calendar flag, and the content reads everything from it again on each
 * refresh. The loading view calls the view model's load, which gives nothing on success or a
 * failure text, and builds the content from the result. A tap on an hour or a period switch goes
 * to the view model, which saves it, reloads the days and refreshes, so no row or switch keeps a
 * state of its own.
 */
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar } from '../../common/widget';
import { FutureTimesWidget } from './future_times_widget';
import { AcceptOrderDateSettingViewModel } from './accept_order_date_setting_view_model';
import { TakeOrderCalendarWidget } from './take_order_calendar_widget';
import { TimeSelectedMark, TimeUnselectedMark } from './take_order_images';
import { TakeOrderTimeUtils } from './take_order_time_utils';

export const ACCEPT_ORDER_DATE_TITLE = '不可接单日期';

/**
 * A switch without state: it draws what it is given and reports taps, so the knob moves only after
 * the owner has changed the value and rendered again. The knob is 20 wide in a 44 track with 2 to
 * spare on each side, which gives left 2 when off and 44 - 20 - 2 = 22 when on. Changing one size
 * means working out the 22 again.
 */
function PeriodSwitch({ on, onTap, testId }: { on: boolean; onTap: () => void; testId: string }) {
  return (
    <span
      role="switch"
      aria-checked={on}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: 44,
        height: 24,
        borderRadius: 12,
        cursor: 'pointer',
        background: on ? '#FFD250' : '#E2E2E2',
        transition: 'background 200ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: on ? 22 : 2,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: ZyColors.white,
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
          transition: 'left 200ms',
        }}
      />
    </span>
  );
}

/**
 * Lays out the day strip, the period cards and, on demand, the calendar. Cards and titles are
 * matched by index: period 0 takes the first slot list, the first title and the heading "不可接单时间1",
 * so both lists must keep the same order and length.
 */
function Content({ vm }: { vm: AcceptOrderDateSettingViewModel }) {
  // The relative position makes this box the frame of the calendar, which is laid absolutely over
  // strip and cards but not over the app bar. The calendar is mounted only while its flag is set,
  // so each opening starts afresh from the day then chosen.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '12px 12px 0', flex: 'none' }}>
        <FutureTimesWidget
          days={vm.times}
          selected={vm.selectedIndex}
          onDayTap={(i) => vm.onTimeItemTap(i)}
          sideLabel={'全部\n日期'}
          cardColor={ZyColors.white}
          onSideTap={() => vm.onAllDateShowTap()}
          blurredSide
          scrollRef={vm.stripRef}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 12px 24px' }}>
        {TakeOrderTimeUtils.allDayTimeList.map((slots, period) => (
          <div
            key={vm.periodTitles[period]}
            data-testid={`period-card-${period}`}
            style={{ background: ZyColors.white, borderRadius: 12, padding: '0 16px', marginBottom: 12 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', height: 52 }}>
              <span style={{ flex: 1, fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
                {`不可接单时间${period + 1}`}
              </span>
              <PeriodSwitch
                testId={`period-switch-${period}`}
                on={vm.checkAllItemItemIsSelected(period)}
                onTap={() => void vm.onAllTimeItemOpenTap(period)}
              />
            </div>
            <div style={{ height: 0.5, background: ZyColors.divider }} />
            <div style={{ padding: '12px 0 4px', fontSize: 13, color: ZyColors.text999 }}>
              {vm.periodTitles[period]}
            </div>
            {slots.map((slot) => (
              <div
                key={slot}
                role="button"
                data-testid={`time-row-${TakeOrderTimeUtils.getTimeStr(slot)}`}
                aria-pressed={vm.checkTimeIsSelected(slot)}
                onClick={() => void vm.onTimeItemOpenTap(slot)}
                style={{ display: 'flex', alignItems: 'center', height: 44, cursor: 'pointer' }}
              >
                <span style={{ flex: 1, fontSize: 14, color: ZyColors.text333 }}>
                  {TakeOrderTimeUtils.getTimeStr(slot)}
                </span>
                {vm.checkTimeIsSelected(slot) ? <TimeSelectedMark /> : <TimeUnselectedMark />}
              </div>
            ))}
          </div>
        ))}
      </div>
      {vm.isShowCalendar && (
        <TakeOrderCalendarWidget
          initialDay={vm.currentDateTime}
          onDayChosen={(day) => vm.onCalendarTimeSelected(day)}
          onClose={() => vm.onAllDateShowTap()}
        />
      )}
    </div>
  );
}

/** "不可接单日期": the hours of the next 30 days in which no call order can be taken. */
export function AcceptOrderDateSettingPage({ initialIndex = 0 }: { initialIndex?: number }) {
  const vm = useViewModel(
    (element, refresh) => new AcceptOrderDateSettingViewModel(element, refresh, initialIndex),
  );
  // The zero minimum height on the flex boxes lets them shrink below their content, so the card
  // list scrolls inside the page instead of stretching it.
  return (
    <div
      data-testid="accept-order-date-setting-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title={ACCEPT_ORDER_DATE_TITLE} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => <Content vm={vm} />}
        />
      </div>
    </div>
  );
}

export default AcceptOrderDateSettingPage;
