/*
 * Shows a bottom sheet for choosing order statuses and two hiding switches. A mutable draft is
 * filled from OrderSiftUtils when the sheet opens, taps change that draft, and a counter makes
 * React redraw it. Saving writes the three values back, tells the caller through onSaved and pops
 * the route. Cancel, the close icon, back and the barrier close the sheet without writing, so the
 * draft is dropped.
 */
import { type CSSProperties, useState } from 'react';
import { CloseIcon } from '../../hv_common';
import { appNavigator, type BuildContext, useBuildContext } from '../../platform/ui';
import { OrderSiftUtils } from '../../utils';
import { ZyGrayButton, ZyYellowButton } from '../common/widget';
import { HomeColors } from './home_colors';
import { SelectMark } from './home_images';

/**
 * These labels are also the stored values and part of the test ids. After renaming one, a choice
 * saved under the old label would match no option.
 */
export const ORDER_STATUS_OPTIONS = ['抢单中', '待接单', '未开始', '进行中', '服务完成', '已取消'] as const;

/** The filter sheet's choices; they live here until saved. */
export class HomeOrderSiftState {
  readonly statusOptions: readonly string[] = ORDER_STATUS_OPTIONS;
  selectedStatuses: string[];
  invalidNotShow: boolean;
  deadOrderNotShow: boolean;

  /**
   * Starts from the stored values, read once per opening; later changes to OrderSiftUtils do not
   * reach an open sheet.
   */
  constructor() {
    this.selectedStatuses = OrderSiftUtils.callStatusStrList;
    this.invalidNotShow = OrderSiftUtils.invalidNotShow;
    this.deadOrderNotShow = OrderSiftUtils.deadOrderNotShow;
  }

  /** Deselects a selected status, or appends it at the end. */
  toggleStatus(status: string): void {
    // Builds a new array instead of changing the old one, so the list obtained from OrderSiftUtils
    // is left untouched. With [待接单, 进行中], toggling 待接单 gives [进行中], and toggling it again gives
    // [进行中, 待接单].
    this.selectedStatuses = this.selectedStatuses.includes(status)
      ? this.selectedStatuses.filter((s) => s !== status)
      : [...this.selectedStatuses, status];
  }

  /**
   * Writes all three values whether or not they changed; an empty status list is written too.
   */
  save(): void {
    OrderSiftUtils.setCallStatusStrList(this.selectedStatuses);
    OrderSiftUtils.setInvalidNotShow(this.invalidNotShow);
    OrderSiftUtils.setDeadOrderNotShow(this.deadOrderNotShow);
  }
}

const sectionTitle: CSSProperties = {
  fontSize: 15,
  fontWeight: 600,
  color: HomeColors.title,
  margin: '16px 16px 12px',
};

/** The order list's filter: which call-order statuses to see and whether invalid and dead orders hide. */
export function HomeOrderSiftPage({ onSaved }: { onSaved: () => void }) {
  const { navigator, route } = useBuildContext();
  // The initializer form keeps one draft for as long as the sheet is mounted, so redraws do not
  // reset the choices.
  const [state] = useState(() => new HomeOrderSiftState());
  // The draft is changed in place and its reference stays equal, so bumping this number is what
  // makes React render again.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // Pops this sheet's own route by reference rather than whatever happens to be on top.
  const close = () => navigator.popRoute(route);
  // The values are stored before onSaved runs, so a caller that reloads there reads the new
  // filter.
  const save = () => {
    state.save();
    onSaved();
    close();
  };
  // The flip callback changes the draft and the redraw then shows it, so callers only have to
  // toggle their own field.
  const displayRow = (label: string, value: boolean, flip: () => void) => (
    <div
      role="checkbox"
      aria-checked={value}
      data-testid={`sift-display-${label}`}
      onClick={() => {
        flip();
        redraw();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 44,
        padding: '0 16px',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 14, color: HomeColors.text, fontWeight: value ? 600 : 400 }}>{label}</span>
      <SelectMark selected={value} />
    </div>
  );
  return (
    <div
      data-testid="home-order-sift-page"
      style={{
        width: '100%',
        background: HomeColors.white,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: 17, fontWeight: 600, color: HomeColors.title }}>筛选</span>
        <div
          role="button"
          aria-label="关闭"
          data-testid="sift-close"
          onClick={close}
          style={{ position: 'absolute', right: 0, top: 0, padding: 17, cursor: 'pointer', lineHeight: 0 }}
        >
          <CloseIcon />
        </div>
      </div>
      <div style={{ height: 0.5, background: HomeColors.divider }} />
      <div style={sectionTitle}>服务状态</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, padding: '0 16px' }}>
        {state.statusOptions.map((status) => {
          // Selection is looked up by label, so the tiles keep the order of the options while the
          // stored list keeps the order of the taps.
          const selected = state.selectedStatuses.includes(status);
          return (
            <div
              key={status}
              role="checkbox"
              aria-checked={selected}
              data-testid={`sift-status-${status}`}
              onClick={() => {
                state.toggleStatus(status);
                redraw();
              }}
              style={{
                height: 36,
                borderRadius: 6,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
                color: HomeColors.text,
                background: selected ? HomeColors.accent : HomeColors.optionBg,
                fontWeight: selected ? 600 : 400,
                cursor: 'pointer',
              }}
            >
              {status}
            </div>
          );
        })}
      </div>
      <div style={sectionTitle}>显示状态</div>
      {displayRow('无效不显示', state.invalidNotShow, () => {
        state.invalidNotShow = !state.invalidNotShow;
      })}
      {displayRow('死单不显示', state.deadOrderNotShow, () => {
        state.deadOrderNotShow = !state.deadOrderNotShow;
      })}
      <div style={{ display: 'flex', gap: 12, padding: '16px 16px 0' }}>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={close} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="保存" height={50} onTap={save} />
        </div>
      </div>
      <div style={{ height: 'max(10px, env(safe-area-inset-bottom))' }} />
    </div>
  );
}

/** Shows the sheet over the root navigator; completes when it closes. */
HomeOrderSiftPage.show = function show(context: BuildContext | null, onSaved: () => void): Promise<void> {
  // A null context falls back to the app-wide navigator.
  const navigator = context?.navigator ?? appNavigator;
  // The route is not opaque, so the page below stays visible through the barrier colour. The pop
  // result is reduced to undefined, so a caller learns of a save only through onSaved.
  return navigator
    .push(() => <HomeOrderSiftPage onSaved={onSaved} />, {
      opaque: false,
      barrierColor: HomeColors.barrier,
      barrierDismissible: true,
      backDismissible: true,
      align: 'bottom',
      transition: 'up',
    })
    .then(() => undefined);
};
