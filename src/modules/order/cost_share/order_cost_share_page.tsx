/*
 * Draws the bottom sheet with the three ways to send out a cost list and passes taps to
 * `OrderCostShareViewModel`. While the view model has a `picture`, the sheet also renders the
 * quotation outside the visible area and gives its element back through `pictureKey`, where the
 * capture finds it.
 */
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { OrderCostShareViewModel } from './order_cost_share_view_model';
import { QuotationPicture } from './quotation_picture';

/**
 * The order is a contract with `onTapChannel`, which receives the array index: 0 sends the card, 1
 * exports, and any other index downloads.
 */
const CHANNELS = [
  { name: '微信', color: '#07C160', glyph: '微' },
  { name: '导出报价', color: '#FFB40F', glyph: '导' },
  { name: '下载报价', color: '#3D8BFF', glyph: '下' },
] as const;

/** The cost list sent to the owner: a WeChat card, an exported picture or a saved picture. */
export function OrderCostSharePage({ callId }: { callId: number }) {
  // `init` returns the view model itself, so the call id is set before the first render uses it.
  const vm = useViewModel((element, refresh) => new OrderCostShareViewModel(element, refresh).init(callId));
  const close = () => vm.element.navigator.popRoute(vm.element.route);
  return (
    <div data-testid="order-cost-share-page" style={{ width: '100%', background: ZyColors.grayBg }}>
      <div style={{ display: 'flex', padding: '20px 8px 16px' }}>
        {CHANNELS.map((c, i) => (
          <div
            key={c.name}
            role="button"
            onClick={() => vm.onTapChannel(i)}
            style={{
              width: 80,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              cursor: 'pointer',
              fontSize: 12,
              color: ZyColors.text333,
            }}
          >
            <span
              aria-hidden
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                background: c.color,
                color: ZyColors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 16,
              }}
            >
              {c.glyph}
            </span>
            {c.name}
          </div>
        ))}
      </div>
      <div
        role="button"
        onClick={close}
        style={{
          height: 44,
          lineHeight: '44px',
          textAlign: 'center',
          background: ZyColors.white,
          fontSize: 15,
          cursor: 'pointer',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        取消
      </div>
      {vm.picture && (
        <div style={{ position: 'fixed', left: -10000, top: 0, pointerEvents: 'none' }} aria-hidden>
          <QuotationPicture
            model={vm.picture.model}
            byWorkType={vm.picture.byWorkType}
            viewRef={(el) => {
              // React sets this to the element when the picture is mounted and to null when it
              // goes. The picture is moved 10000 px to the left rather than hidden with `display:
              // none`, because the capture needs it laid out.
              vm.pictureKey.current = el;
            }}
          />
        </div>
      )}
    </div>
  );
}
