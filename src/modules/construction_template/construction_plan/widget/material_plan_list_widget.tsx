/*
 * Lists the materials of a plan in foldable groups, each material as a card with its purchase
 * mode, deadlines, related orders and action buttons. The list component keeps just the open or
 * closed state of the groups, in a map keyed by group type. Taps on a purchase mode or an action
 * travel unchanged through the card to the host's callbacks, and the card shows the outcome once
 * the host passes in changed items. MaterialTaskCardWidget is exported too and can be drawn
 * without the list.
 */
import { type CSSProperties, Fragment, useState } from 'react';
import type {
  ActionButtonModel,
  MaterialGroupModel,
  MaterialPlanItemModel,
  RelatedOrderModel,
} from '../../model/construction_plan_models';
import { dayOfMs } from './plan_dates';

export type MaterialActionTap = (item: MaterialPlanItemModel, button: ActionButtonModel) => void;
/**
 * The id is optional because it is handed on as the item carries it, so a host must be ready for
 * undefined.
 */
export type PurchaseModeChange = (itemId: number | undefined, purchaseMode: number) => void;

export interface MaterialPlanListWidgetProps {
  groups: MaterialGroupModel[];
  onActionTap: MaterialActionTap;
  onPurchaseModeChange: PurchaseModeChange;
  hasBottomBar: boolean;
}

export interface MaterialTaskCardWidgetProps {
  item: MaterialPlanItemModel;
  onActionTap: MaterialActionTap;
  onPurchaseModeChange: PurchaseModeChange;
}

/**
 * Groups without a type share key 0, with each other and with a real type 0, and so fold together.
 */
const groupKey = (g: MaterialGroupModel) => g.groupType ?? 0;

/** Room left under the list: above the host's bottom bar, or a small gap. */
export function materialListBottomGap(hasBottomBar: boolean): string {
  // With a bottom bar the result is calc(90px + env(safe-area-inset-bottom, 0px)), otherwise it
  // starts at 10px. The inset is added so that the last card also clears the home indicator of
  // phones that have one; the 0px fallback covers browsers that don't define it.
  return `calc(${hasBottomBar ? 90 : 10}px + env(safe-area-inset-bottom, 0px))`;
}

export const payTimeStr = (o: RelatedOrderModel) => dayOfMs(o.orderTime);
export const deliveryTimeStr = (o: RelatedOrderModel) => dayOfMs(o.deliveryTime);

const small: CSSProperties = { fontSize: 12, color: '#999999' };

/**
 * A paid item shows its mode as a fixed label, since the mode can no longer be switched from here.
 * Any other value of isPay, also a missing one, gives the two-part switch.
 */
function PurchaseModeButtons({ item, onPurchaseModeChange }: MaterialTaskCardWidgetProps) {
  if (item.isPay === true) {
    return (
      <span
        data-testid="purchase-mode-paid"
        style={{
          display: 'inline-block',
          width: 48,
          height: 16,
          lineHeight: '16px',
          textAlign: 'center',
          fontSize: 10,
          borderRadius: 4,
          background: '#FBCD91',
          color: '#4C4E4C',
        }}
      >
        {item.purchaseModeName ?? ''}
      </span>
    );
  }
  const half = (mode: number, text: string) => {
    // The highlight is derived from the item and not from local state, so a tap moves it only
    // after the host supplies an item with the new mode. With a mode other than 1 or 2 neither
    // half is selected. Tapping the half already selected calls the handler again.
    const selected = item.purchaseMode === mode;
    return (
      <span
        role="button"
        aria-pressed={selected}
        onClick={() => onPurchaseModeChange(item.proceduresItemId, mode)}
        style={{
          flex: 1,
          textAlign: 'center',
          borderRadius: 4,
          cursor: 'pointer',
          background: selected ? '#FBCD91' : 'transparent',
          color: selected ? '#4C4E4C' : '#F6F8F6',
        }}
      >
        {text}
      </span>
    );
  };
  return (
    <span
      data-testid="purchase-mode-switch"
      style={{
        display: 'inline-flex',
        width: 96,
        height: 16,
        lineHeight: '16px',
        fontSize: 10,
        borderRadius: 4,
        background: '#B9BBB9',
      }}
    >
      {half(1, '平台购买')}
      {half(2, '业主自购')}
    </span>
  );
}

/**
 * Shows a deadline with the procedure it must precede. A date of 2026-05-01 reads 2026-05-01前; a
 * missing or empty date leaves the right side blank, so the suffix never stands alone.
 */
function ProcedureLine({ label, procedure, date }: { label: string; procedure: string; date?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, padding: '6px 0' }}>
      <span>
        <span style={{ color: '#333333' }}>{label}</span>
        <span style={{ color: '#999999' }}> ({procedure}前)</span>
      </span>
      <span style={{ color: '#333333' }}>{date ? `${date}前` : ''}</span>
    </div>
  );
}

function OrderItem({ order }: { order: RelatedOrderModel }) {
  // Shared by both lines of the order. The second line spreads small after it and then sets
  // fontSize again, because small would otherwise raise the 11 of this box to 12.
  const between: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 6 };
  return (
    <div
      data-testid="material-order"
      style={{ background: '#F6F6F6', borderRadius: 6, padding: 8, marginTop: 8, fontSize: 11 }}
    >
      <div style={between}>
        <span style={{ minWidth: 0 }}>
          订单号：<span style={{ color: '#1C7DEC' }}>{order.orderNo ?? '-'}</span>（店铺：
          {order.shopName ?? '-'}）
        </span>
        <span style={{ whiteSpace: 'nowrap' }}>状态：{order.orderStatusStr ?? ''}</span>
      </div>
      <div style={{ ...between, ...small, fontSize: 11, marginTop: 4 }}>
        <span>支付时间：{payTimeStr(order) ?? '-'}</span>
        <span>送达时间：{deliveryTimeStr(order) ?? '-'}</span>
      </div>
    </div>
  );
}

function ActionButtons({ item, onActionTap }: MaterialTaskCardWidgetProps) {
  // The strip's negative margins cancel the card's padding of 12, so its background reaches the
  // left, right and bottom edges. Changing that padding means changing these margins too.
  const buttons = item.actionButtons ?? [];
  return (
    <div
      data-testid="material-actions"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 36,
        margin: '10px -12px -12px',
        background: '#FFF8F0',
        borderTop: '0.5px solid #FFE4C8',
        borderRadius: '0 0 8px 8px',
      }}
    >
      {buttons.map((button, i) => {
        // Only an exact true makes a button work. Otherwise it gets no click handler and no button
        // role, is marked as disabled for assistive technology and turns grey.
        const clickable = button.clickable === true;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: server lists, redrawn whole on each load
          <Fragment key={i}>
            {i > 0 && (
              <span
                data-testid="material-action-divider"
                style={{ width: 0.5, height: 14, background: '#FFD0A8' }}
              />
            )}
            <span
              role={clickable ? 'button' : undefined}
              aria-disabled={!clickable || undefined}
              onClick={clickable ? () => onActionTap(item, button) : undefined}
              style={{
                flex: 1,
                textAlign: 'center',
                fontSize: 13,
                color: clickable ? '#FF8222' : '#CCCCCC',
                cursor: clickable ? 'pointer' : 'default',
              }}
            >
              {button.text ?? ''}
            </span>
          </Fragment>
        );
      })}
    </div>
  );
}

/** One material of the plan with its purchase mode, procedures, orders and actions. */
export function MaterialTaskCardWidget(props: MaterialTaskCardWidgetProps) {
  const { item } = props;
  // Missing names become empty strings, so one comparison covers both cases. A deadline line
  // appears when its procedure is named, and the divider between them needs both: with just an
  // order procedure there is a single line and no divider.
  const order = item.orderLinkProcedureName ?? '';
  const receive = item.receiveLinkProcedureName ?? '';
  return (
    <div
      data-testid="material-card"
      style={{ background: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10 }}
    >
      <PurchaseModeButtons {...props} />
      <div style={{ marginTop: 8 }}>
        <span style={{ fontSize: 15, fontWeight: 600, color: '#1A1A1A' }}>{item.materialName ?? ''}</span>
        <span style={{ fontSize: 13, color: '#999999' }}>[{item.stageName ?? ''}]</span>
      </div>
      <div style={{ paddingLeft: 8, marginTop: 4 }}>
        {order !== '' && <ProcedureLine label="建议下单" procedure={order} date={item.latestOrderDateStr} />}
        {order !== '' && receive !== '' && (
          <div data-testid="material-line-divider" style={{ height: 0.5, background: '#EEEEEE' }} />
        )}
        {receive !== '' && (
          <ProcedureLine label="要求到场" procedure={receive} date={item.requiredArrivalDateStr} />
        )}
      </div>
      {(item.relatedOrders ?? []).map((o, i) => (
        <OrderItem key={o.orderId ?? i} order={o} />
      ))}
      {(item.actionButtons ?? []).length > 0 && <ActionButtons {...props} />}
    </div>
  );
}

/** The material groups, the first expanded; groups with one key expand together. */
export function MaterialPlanListWidget({
  groups,
  onActionTap,
  onPurchaseModeChange,
  hasBottomBar,
}: MaterialPlanListWidgetProps) {
  // Runs once, when the list is first mounted, so later group lists keep the folding the user
  // chose. An empty first list gives an empty map.
  const [expandedGroups, setExpanded] = useState(() => {
    const first = groups[0];
    return new Map<number, boolean>(first ? [[groupKey(first), true]] : []);
  });
  return (
    <div data-testid="material-plan-list">
      {groups.map((group, index) => {
        const key = groupKey(group);
        // A key that isn't in the map counts as closed, which is why the initial map names the
        // first group alone. The header's click stores the opposite of this value in a copied map,
        // as React needs a new reference to redraw.
        const expanded = expandedGroups.get(key) === true;
        // A group without items still gets its header, with a count of 0. The count is shown
        // whether the group is open or closed, while the cards are created just for open groups.
        const items = group.items ?? [];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: server lists, redrawn whole on each load
          <div key={index} data-testid="material-group" data-expanded={expanded}>
            <div
              role="button"
              data-testid="material-group-header"
              onClick={() => setExpanded((map) => new Map(map).set(key, !expanded))}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '12px 4px',
                cursor: 'pointer',
              }}
            >
              <span style={{ fontSize: 15, fontWeight: 600, color: '#1A1A1A' }}>
                {group.groupTypeName ?? ''} ({items.length})
              </span>
              <span aria-label={expanded ? '收起' : '展开'} style={{ fontSize: 12, color: '#333333' }}>
                {expanded ? '▲' : '▼'}
              </span>
            </div>
            {expanded &&
              items.map((item, i) => (
                <MaterialTaskCardWidget
                  key={item.proceduresItemId ?? `m${i}`}
                  item={item}
                  onActionTap={onActionTap}
                  onPurchaseModeChange={onPurchaseModeChange}
                />
              ))}
          </div>
        );
      })}
      <div data-testid="material-list-bottom-gap" style={{ height: materialListBottomGap(hasBottomBar) }} />
    </div>
  );
}
