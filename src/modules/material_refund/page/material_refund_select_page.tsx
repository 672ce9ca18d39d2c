/*
 * Lets the user set quantities and fees for the goods lines of one order. The order enters the
 * view model, ListScaffold shows the items it exposes, and each edit returns to it with the index
 * of its line. A confirmation dialog opens after the first frame and can send the user back. The
 * button at the bottom leaves the next step to the view model, which holds what has been entered.
 */
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ListScaffold } from '../../common/loading';
import { ZyAppBar, ZyYellowButton } from '../../common/widget';
import { centredText, RefundColors } from '../../manual_refund';
import type { AuxiliaryOrderVO } from '../model/auxiliary_order_model';
import { MaterialRefundSelectViewModel } from '../view_model/material_refund_select_view_model';
import { MaterialRefundGoodsItemWidget } from '../widget/material_refund_goods_item_widget';
import { RefundConfirmDialog } from '../widget/refund_confirm_dialog';

export interface MaterialRefundSelectPageProps {
  dispatchId: number;
  /**
   * The order as the caller holds it; together with dispatchId it is the view model's whole input
   * from this page.
   */
  order: AuxiliaryOrderVO;
}

/** The quantities and fees of one paid order to refund. */
export function MaterialRefundSelectPage({ dispatchId, order }: MaterialRefundSelectPageProps) {
  const vm = useViewModel(
    (element, refresh) => new MaterialRefundSelectViewModel(element, refresh, dispatchId, order),
  );
  // The dialog is opened through vm.element, so it waits until the page has been rendered once.
  useAfterFirstFrame(() => {
    // The strict comparison separates false from a dismissal without an answer. The page may
    // already be gone when the dialog resolves, hence the mounted check, and the pop names this
    // page's own route.
    void RefundConfirmDialog.show(vm.element).then((confirmed) => {
      // only "取消" leaves; a dismissal keeps the page
      if (confirmed === false && vm.mounted) vm.element.navigator.popRoute(vm.element.route);
    });
  });
  // The index passed to each goods widget comes back in its callbacks and picks the line to
  // update, so the rows must stay in the order of vm.items; sorting or filtering them here would
  // write a quantity to another line. The bottom bar stands outside ListScaffold and is rendered
  // whatever the list shows. Its padding takes the larger of 16px and the safe area: an inset of
  // 34px gives 34px, none gives 16px.
  return (
    <div
      data-testid="material-refund-select-page"
      onClick={(event) => {
        // a tap beside the controls puts the keyboard away
        if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
          // Taking the focus away closes the on-screen keyboard. Taps on an input are excluded, so
          // moving from one field to another keeps it open.
          document.activeElement.blur();
        }
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar title="材料退款" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListScaffold
          showNoDataImage={false}
          load={() => vm.loadData()}
          items={() => vm.items}
          empty={<div style={centredText}>暂无可退款商品</div>}
          renderList={(items) => (
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                padding: 10,
              }}
            >
              <div style={{ background: RefundColors.card, borderRadius: 16, padding: '16px 16px 0' }}>
                {items.map((item, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines never move
                    key={index}
                    style={{ paddingBottom: 20 }}
                  >
                    <MaterialRefundGoodsItemWidget
                      item={item}
                      index={index}
                      onQuantityChanged={(i, quantity) => vm.updateItemQuantity(i, quantity)}
                      onEntranceFeeChanged={(i, fee) => vm.updateItemEntranceFee(i, fee)}
                      onHomeTransportationFeeChanged={(i, fee) => vm.updateItemHomeTransportationFee(i, fee)}
                    />
                  </div>
                ))}
              </div>
            </div>
          )}
        />
        <div
          style={{
            flex: 'none',
            background: RefundColors.card,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
            padding: '16px 16px max(16px, env(safe-area-inset-bottom, 0px))',
          }}
        >
          <ZyYellowButton text="下一步" height={48} onTap={() => vm.navigateToNextStep()} />
        </div>
      </div>
    </div>
  );
}
