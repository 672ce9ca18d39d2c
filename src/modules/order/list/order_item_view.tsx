import { ZyColors, ZyFontWeight } from '../../common/constants';
import { DetailInfoItemView, ForwardArrow, OrderItemCountDownWidget, TextColorButton } from '../common';
import type { OrderItemViewModel } from './order_item_view_model';

export const TODO_COUNT_COLOR = '#FF8222';

/** One call-order card. */
export function OrderItemView({ viewModel }: { viewModel: OrderItemViewModel }) {
  const order = viewModel.order;
  const label = viewModel.orderStatusButton;
  const todo = order.notCompleteCount ?? 0;
  return (
    <div
      data-testid="order-item"
      style={{
        margin: '0 12px 10px',
        padding: '14px 16px',
        borderRadius: 12,
        background: ZyColors.white,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            lineHeight: '21px',
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
          }}
        >
          {order.address ?? ''}
        </span>
        {label && <TextColorButton model={label} testId="order-status-label" />}
      </div>
      {viewModel.showCountDown && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: -4 }}>
          <OrderItemCountDownWidget order={order} onEnd={viewModel.onCountDownEnd} />
        </div>
      )}
      {viewModel.infoItems.map((item) => (
        <DetailInfoItemView key={item.title} item={item} />
      ))}
      {todo > 0 && (
        <div
          role="button"
          data-testid="order-todo-row"
          onClick={(event) => {
            event.stopPropagation();
            void viewModel.onAgencyItemTap();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            marginTop: 2,
            padding: '8px 10px',
            borderRadius: 8,
            background: ZyColors.grayBg,
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, color: ZyColors.text333 }}>待办项</span>
          <span style={{ color: ZyColors.text666 }}>
            共<span style={{ color: TODO_COUNT_COLOR }}>{`${todo}项`}</span>待跟进完成
          </span>
          <ForwardArrow />
        </div>
      )}
    </div>
  );
}
