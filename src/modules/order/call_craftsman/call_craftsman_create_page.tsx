/*
 * Lays out the call form for one work type: the service address, the rows to fill in, the cost
 * card and the submit button. The view model owns the rows, the remark and the loaded prices,
 * while the components here just draw that state and pass taps and typing back. Choosers change a
 * row object in place, so what appears on screen depends on the view model calling its refresh
 * callback afterwards. The goods are requested once the first frame is up, and the cost card
 * appears when they arrive.
 */
import { useAfterFirstFrame } from '../../../platform/ui';
import { BottomSubmitBtn } from '../../authenticate';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyAppBar } from '../../common/widget';
import type { SiteModel } from '../site_model';
import { CallArrowIcon } from './call_craftsman_icons';
import type { CallDispatchWorkModel } from './call_craftsman_models';
import { CallCraftsmanCostInfoWidget } from './call_craftsman_cost_info_widget';
import {
  CallCraftsmanCreateViewModel,
  type CallCreateItemModel,
  CallCreateItemType,
} from './call_craftsman_create_view_model';

/**
 * Shared by the address and the rows cards. It sets no padding: the address card adds its own, and
 * the rows bring their own side margins so that the dividers stop short of the edges.
 */
const card = { margin: '10px 12px 0', borderRadius: 12, background: ZyColors.white } as const;

/**
 * Display only. The address may break at any character, so a long run without spaces wraps inside
 * the card.
 */
export function CallCraftsmanAddressWidget({ address }: { address: string }) {
  return (
    <div data-testid="call-address-card" style={{ ...card, padding: '16px 14px', display: 'flex', gap: 14 }}>
      <span style={{ flex: 'none', fontSize: 14, color: ZyColors.text999 }}>服务地址</span>
      <span
        style={{ flex: 1, fontSize: 14, lineHeight: '20px', color: ZyColors.title, wordBreak: 'break-all' }}
      >
        {address}
      </span>
    </div>
  );
}

/**
 * One row in one of two forms. The remark row holds a text input and ignores taps; the others show
 * their chosen content, or the placeholder while there is none, and open a chooser through
 * onItemTap. The last row drops its bottom divider.
 */
function ItemRow({
  item,
  vm,
  last,
}: {
  item: CallCreateItemModel;
  vm: CallCraftsmanCreateViewModel;
  last: boolean;
}) {
  // The remark's text lives in vm.remark, not in the item's content. The input is controlled, so a
  // keystroke only stays visible because setRemark stores it and refreshes.
  const isRemark = item.type === CallCreateItemType.remarks;
  return (
    <div
      role={isRemark ? undefined : 'button'}
      data-testid={`call-item-${item.type}`}
      onClick={isRemark ? undefined : () => vm.onItemTap(item)}
      style={{
        height: 50,
        margin: '0 14px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderBottom: last ? 'none' : `0.5px solid ${ZyColors.divider}`,
        cursor: isRemark ? 'default' : 'pointer',
      }}
    >
      <span style={{ flex: 'none', width: 84, fontSize: 14, color: ZyColors.text333 }}>
        {item.title}
        {item.isRequired && (
          <span data-testid="required-mark" style={{ color: ZyColors.red }}>
            *
          </span>
        )}
      </span>
      {isRemark ? (
        <input
          aria-label={item.title}
          value={vm.remark}
          placeholder={item.placeholder}
          onChange={(e) => vm.setRemark(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            textAlign: 'right',
            fontSize: 14,
            color: ZyColors.title,
            background: 'transparent',
          }}
        />
      ) : (
        <>
          <span
            data-testid="call-item-content"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              fontSize: 14,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              color: item.hasContent ? ZyColors.title : ZyColors.text999,
              fontWeight: item.hasContent ? ZyFontWeight.w600 : ZyFontWeight.w400,
            }}
          >
            {item.hasContent ? item.content : item.placeholder}
          </span>
          <CallArrowIcon />
        </>
      )}
    </div>
  );
}

/**
 * The row type works as the React key because the view model creates each type at most once per
 * form.
 */
export function CallCraftsmanChooseItemsWidget({ viewModel }: { viewModel: CallCraftsmanCreateViewModel }) {
  const items = viewModel.itemList;
  return (
    <div data-testid="call-items-card" style={card}>
      {items.map((item, index) => (
        <ItemRow key={item.type} item={item} vm={viewModel} last={index === items.length - 1} />
      ))}
    </div>
  );
}

/** The form that calls a craftsman or a designer of one work type to the site. */
export function CallCraftsmanCreatePage({
  siteModel,
  workModel,
}: {
  siteModel: SiteModel;
  workModel: CallDispatchWorkModel;
}) {
  // The view model fixes its set of rows in its constructor from this work type, so designer and
  // craftsman forms differ from the start.
  const vm = useViewModel(
    (element, refresh) => new CallCraftsmanCreateViewModel(element, refresh, siteModel, workModel),
  );
  // Deferred past the first frame because the request puts a busy indicator over the page's
  // element and may end by closing the page.
  useAfterFirstFrame(() => void vm.getGoodsData());
  // The submit button stays enabled whatever is filled in; a tap on an incomplete form gets a tip
  // naming the row to fill.
  return (
    <div
      data-testid="call-craftsman-create-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title={`呼叫${workModel.workerName ?? ''}`} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
        <CallCraftsmanAddressWidget address={siteModel.callDispatchAddressVO?.address ?? ''} />
        <CallCraftsmanChooseItemsWidget viewModel={vm} />
        <CallCraftsmanCostInfoWidget goodsMap={vm.goodsMap} totalPrice={vm.totalPrice} />
      </div>
      <BottomSubmitBtn title={vm.bottomSubmitBtnTitle} isEnable onTap={() => void vm.onCallTap()} />
    </div>
  );
}
