/*
 * Renders one deliverable item as a card: a goods row on top and, below it, either a quantity
 * stepper or a notice with a button to handle rejected items. The item's deliveryStatus picks the
 * lower row. Nothing is stored here; steps and taps go to the callbacks, and the new quantity
 * appears once the owner redraws with the changed model.
 */
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyCachedNetworkImage } from '../../../common/image_viewer';
import { ZyYellowButton, ZyYellowFormattedAmountView } from '../../../common/widget';
import type { ProjectDeliveryModel } from '../model/project_delivery_model';
import { StepIcon, WarnIcon } from './delivery_icons';

export interface ProjectDeliveryItemWidgetProps {
  item: ProjectDeliveryModel;
  /**
   * Reached through the button of the rejected-items row; the card as a whole is not clickable.
   */
  onItemTap: (item: ProjectDeliveryModel) => void;
  onAdd: (item: ProjectDeliveryModel) => void;
  onSubtract: (item: ProjectDeliveryModel) => void;
}

/**
 * Goods row, without any handlers. The name is cut after two lines, and a missing price or count
 * shows as 0. The refund line depends on the model's isShowRefundAmount and prints two decimals,
 * so 5 reads 5.00.
 */
function Info({ item }: { item: ProjectDeliveryModel }) {
  // Empty when the item has no unit, which drops the suffix and its slash; a unit of "m" is drawn
  // as "/m" after the price.
  const unit = item.unitName ?? '';
  return (
    <div style={{ display: 'flex', gap: 10, minHeight: 80 }}>
      <div style={{ width: 80, height: 80, flex: 'none' }}>
        <ZyCachedNetworkImage imageUrl={item.goodsImgUrl ?? ''} width={80} height={80} radius={8} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span
          style={{
            fontSize: 14,
            color: ZyColors.title,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.goodsName ?? ''}
        </span>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-testid="delivery-item-price" style={{ flex: 1, minWidth: 0 }}>
            <ZyYellowFormattedAmountView amount={item.price ?? 0} largeFontSize={18} smallFontSize={12} />
            {unit !== '' && <span style={{ fontSize: 12, color: ZyColors.text999 }}>/{unit}</span>}
          </span>
          <span style={{ fontSize: 13, color: ZyColors.text666 }}>× {item.count ?? 0}</span>
        </div>
        {item.isShowRefundAmount && (
          <span style={{ fontSize: 12, color: ZyColors.red }}>
            已退款：{(item.refundAmount ?? 0).toFixed(2)}元
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * When disabled, the click handler is removed altogether, so a greyed button cannot fire. When
 * enabled, aria-disabled becomes undefined and React omits the attribute.
 */
function StepButton({ plus, enabled, onTap }: { plus: boolean; enabled: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={plus ? '增加' : '减少'}
      aria-disabled={!enabled || undefined}
      onClick={enabled ? onTap : undefined}
      style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <StepIcon plus={plus} enabled={enabled} />
    </div>
  );
}

function Bottom({ item, onItemTap, onAdd, onSubtract }: ProjectDeliveryItemWidgetProps) {
  // Checked first, so an item with rejected parts shows no stepper at all, whatever its count.
  if (item.deliveryStatus === 2) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <WarnIcon />
        <span style={{ flex: 1, fontSize: 13, color: ZyColors.red }}>有被驳回的验收项</span>
        <ZyYellowButton
          text="去处理"
          width={68}
          height={30}
          radius={15}
          fontSize={13}
          onTap={() => onItemTap(item)}
        />
      </div>
    );
  }
  // Status 1 is the deliverable state. In the others the available quantity reads 0 and the
  // stepper is greyed, for example a count of 4 is shown as 0. The two buttons do not look at this
  // flag; they follow canAdd and canSubtract from the model.
  const active = item.deliveryStatus === 1;
  // A refund displays its full count instead of the chosen quantity: with a count of 3 and a
  // deliveryNum of 0 it shows 3, while a normal item shows 0.
  const quantity = item.isRefund ? (item.count ?? 0) : item.deliveryNum;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, fontSize: 13, color: ZyColors.text666 }}>
        可交付数量：{active ? (item.count ?? 0) : 0}
      </span>
      <div
        data-testid="delivery-stepper"
        data-active={active}
        style={{
          width: 74,
          height: 24,
          boxSizing: 'border-box',
          borderRadius: 12,
          border: '0.5px solid #E2E2E2',
          background: active ? ZyColors.white : ZyColors.grayBg,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <StepButton plus={false} enabled={item.canSubtract} onTap={() => onSubtract(item)} />
        <span
          data-testid="delivery-quantity"
          style={{ fontSize: 13, fontWeight: ZyFontWeight.w500, color: active ? ZyColors.title : '#C1C1C1' }}
        >
          {quantity}
        </span>
        <StepButton plus enabled={item.canAdd} onTap={() => onAdd(item)} />
      </div>
    </div>
  );
}

/** One sold item: goods row, then the quantity stepper or the rejected-items row. */
export function ProjectDeliveryItemWidget(props: ProjectDeliveryItemWidgetProps) {
  // The goods row gets the item alone, while the lower row receives all props because it owns the
  // interactions.
  return (
    <div
      data-testid="delivery-item"
      style={{ background: ZyColors.white, borderRadius: 16, padding: 12, marginBottom: 8 }}
    >
      <Info item={props.item} />
      <div style={{ height: 10 }} />
      <Bottom {...props} />
    </div>
  );
}
