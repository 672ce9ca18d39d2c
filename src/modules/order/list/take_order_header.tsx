/*
 * Renders the controls above the order list: the day strip, the period buttons and a tip. It keeps
 * no state of its own. Taps go to the view model, which changes its selected day or saves the
 * period and then asks for a redraw, and the new render reads the result back from it.
 */
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { FutureTimesWidget, SELECTED_DAY_COLOR } from '../../settings/take_order';
import { HomeBackgroundCheckTipWidget } from './home_background_check_tip_widget';
import type { OrderListViewModel } from './order_list_view_model';

/** The three periods of the chosen day; a period with any closed hour is lit. */
export function HomeDayOrderTimeChooseWidget({ vm }: { vm: OrderListViewModel }) {
  // A button's position is also its index into the view model's time slots, so the order of the
  // period texts must match the order of those slot lists.
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
      {vm.periodTexts.map((text, period) => {
        // One closed hour is enough to light a button. Tapping a lit button therefore opens all
        // hours of that period, even if only one was closed, and tapping an unlit one closes them
        // all.
        const lit = vm.checkAnyItemIsSelected(period);
        return (
          <div
            key={text}
            role="button"
            data-testid={`period-button-${period}`}
            aria-pressed={lit}
            onClick={() => void vm.onDayTimeTap(period)}
            style={{
              flex: 1,
              height: 36,
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 13,
              cursor: 'pointer',
              color: ZyColors.title,
              fontWeight: lit ? ZyFontWeight.w600 : ZyFontWeight.w400,
              background: lit ? SELECTED_DAY_COLOR : 'rgba(255, 255, 255, 0.9)',
            }}
          >
            {text}
          </div>
        );
      })}
    </div>
  );
}

/** Above the call orders: the day strip, the period buttons and the certification tip. */
export function TakeOrderHeader({ vm }: { vm: OrderListViewModel }) {
  // The day strip reports a position in vm.times, and the period buttons below it always refer to
  // the day at that position.
  return (
    <div data-testid="take-order-header" style={{ padding: '4px 12px 10px' }}>
      <FutureTimesWidget
        days={vm.times}
        selected={vm.selectedIndex}
        onDayTap={(position) => vm.onTimeItemTap(position)}
        sideLabel={'接单\n设置'}
        cardColor={ZyColors.white}
        onSideTap={() => void vm.onTakeOrderSettingTap()}
        blurredSide
      />
      <HomeDayOrderTimeChooseWidget vm={vm} />
      <HomeBackgroundCheckTipWidget />
    </div>
  );
}
