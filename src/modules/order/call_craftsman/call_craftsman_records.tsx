/*
 * Shows the calls already made on a site and, on a tap, the detail of one of them. Each page has a
 * view model that makes the requests and keeps the answers, while the widgets only render what
 * they are given. The list loads through ZyLoadingView; the detail page starts its own load after
 * the first frame and redraws once both of its requests have succeeded. Two dispatch ids travel
 * from list to detail: the call's own, used for its detail, and the site's, used for its goods.
 */
import { withBusyHud } from '../../../hv_common';
import { print } from '../../../platform/print';
import { useAfterFirstFrame } from '../../../platform/ui';
import { BottomSubmitBtn } from '../../authenticate';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { NavigatorHelper } from '../../common/navigator_helper';
import { CallUtil } from '../../common/utils';
import { ZyAppBar } from '../../common/widget';
import { CallArrowIcon, CallImage, CallPhoneIcon } from './call_craftsman_icons';
import {
  type CallDispatchDetailModel,
  type CallDispatchRecordModel,
  type CallDisPatchGoodModel,
  groupGoods,
} from './call_craftsman_models';
import { CallCraftsmanRequests } from './call_craftsman_requests';
import { CallCraftsmanCostInfoWidget } from './call_craftsman_cost_info_widget';
import { closeAfterTip } from './call_craftsman_sheet';

// ---- the list ----

export class CallCraftsmanRecordListViewModel extends BaseViewModel {
  /**
   * Undefined until loadData has run, and again if an answer carries no result.
   */
  list: CallDispatchRecordModel[] | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /**
   * Resolves to undefined when there are records to show and to a message otherwise. A failed
   * request and an empty list give the same message.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await CallCraftsmanRequests.listCallDispatchRecord(this.dispatchId);
    this.list = resp.result;
    return this.list && this.list.length > 0 ? undefined : '数据获取失败';
  }

  /**
   * The record supplies the call's id and signature, while the site id comes from this view model.
   * Missing record values go on as 0 and an empty string, leaving the detail request to be refused
   * by the server.
   */
  onItemTap(record: CallDispatchRecordModel): void {
    print('onItemTap=======');
    void NavigatorHelper.commonPush(
      this.element,
      <CallCraftsmanDetailPage
        callDispatchId={record.dispatchId ?? 0}
        dispatchSignature={record.dispatchSignature ?? ''}
        siteDispatchId={this.dispatchId}
      />,
    );
  }
}

export function CallCraftsmanRecordItem({
  record,
  onTap,
}: {
  record: CallDispatchRecordModel;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      data-testid="call-record-item"
      onClick={onTap}
      style={{
        height: 90,
        margin: '0 12px 10px',
        padding: '0 14px 0 16px',
        borderRadius: 12,
        background: ZyColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: ZyFontWeight.w500, color: ZyColors.title }}>
          {record.callWorkerTypeName ?? ''}
        </div>
        <div style={{ marginTop: 8, fontSize: 13, color: ZyColors.text999 }}>{record.createTimeStr}</div>
      </div>
      <span style={{ fontSize: 14, color: ZyColors.text666 }}>{record.dispatchStatusName ?? ''}</span>
      <CallArrowIcon />
    </div>
  );
}

/** "呼叫记录": every call made on the site. */
export function CallCraftsmanRecordListPage({ dispatchId }: { dispatchId: number }) {
  // loadData stores the list on this view model and contentBuilder reads it back from there, so
  // both must use the same instance.
  const vm = useViewModel(
    (element, refresh) => new CallCraftsmanRecordListViewModel(element, refresh, dispatchId),
  );
  return (
    <div
      data-testid="call-craftsman-record-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="呼叫记录" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          showNoDataImage={false}
          load={() => vm.loadData()}
          contentBuilder={() => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}>
              {(vm.list ?? []).map((record, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                <CallCraftsmanRecordItem key={index} record={record} onTap={() => vm.onItemTap(record)} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

// ---- the detail ----

export class CallCraftsmanDetailViewModel extends BaseViewModel {
  /**
   * Set only after both requests succeed, so a failing goods request leaves no half-filled page
   * behind.
   */
  detail: CallDispatchDetailModel | undefined;
  /** Whether the detail answered; the cards stay empty until then. */
  loaded = false;
  /**
   * Keyed by category name; goods without a category share the empty key.
   */
  goodsMap = new Map<string, CallDisPatchGoodModel[]>();
  totalPrice: number | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly callDispatchId: number,
    readonly dispatchSignature: string,
    readonly siteDispatchId: number,
  ) {
    super(element, refresh);
  }

  /**
   * The requests run one after the other because the second needs the work type from the first.
   * For a detail with workerType 1 on site 8801, the goods are asked for with 8801 and 1. An error
   * in either shows its tip, closes the page and skips the rest.
   */
  async load(): Promise<void> {
    const detailResp = await withBusyHud(this.element, () =>
      CallCraftsmanRequests.getCallDispatchDetail(this.callDispatchId, this.dispatchSignature),
    );
    // The page may have been closed while the request ran; going on would tip, close or redraw for
    // a page that is gone. The same check follows the second request.
    if (!this.mounted) return;
    if (detailResp.errorCode !== 200) {
      await closeAfterTip(this.element, detailResp.error);
      return;
    }
    // A 200 answer may still lack a result. The goods are then asked for with work type 0, and the
    // page shows the cost card without the address, worker and info cards.
    const detail = detailResp.result;
    const goodsResp = await withBusyHud(this.element, () =>
      CallCraftsmanRequests.getWorkerQuotationGoodsList(this.siteDispatchId, detail?.workerType ?? 0),
    );
    if (!this.mounted) return;
    if (goodsResp.errorCode !== 200) {
      await closeAfterTip(this.element, goodsResp.error);
      return;
    }
    this.detail = detail;
    this.loaded = true;
    this.totalPrice = goodsResp.result?.totalPrice;
    this.goodsMap = groupGoods(goodsResp.result?.items);
    // The fields above are plain properties, so nothing is redrawn until this call. It has to come
    // after all of them are set.
    this.refreshCallback();
  }

  onCallTap(): void {
    // The button that leads here sits on the worker card, which needs an 11-character phone, so
    // the empty fallback only satisfies the type.
    void CallUtil.nativeCall(this.detail?.workerTelephone ?? '', this.element);
  }
}

/**
 * Shared look of the detail cards; the info card overrides the padding because its rows bring
 * their own height.
 */
const card = {
  margin: '10px 12px 0',
  padding: '14px',
  borderRadius: 12,
  background: ZyColors.white,
} as const;

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: 14, lineHeight: '22px', padding: '3px 0' }}>
      <span style={{ flex: 'none', width: 72, color: ZyColors.text999 }}>{label}</span>
      <span style={{ flex: 1, color: ZyColors.title, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * Ids are compared with undefined rather than tested for truth, so an id of 0 is printed as "0"
 * and only a missing one leaves the value blank.
 */
export function CallCraftsmanDetailAddressWidget({ detail }: { detail: CallDispatchDetailModel }) {
  return (
    <div data-testid="call-detail-address" style={card}>
      <LabelRow label="楼盘地址：" value={detail.address ?? ''} />
      <LabelRow label="呼叫单号：" value={detail.dispatchId === undefined ? '' : String(detail.dispatchId)} />
      <LabelRow label="项目ID：" value={detail.demId === undefined ? '' : String(detail.demId)} />
    </div>
  );
}

/** Shown only for a known worker with an 11-character phone. */
export function showsWorkerCard(detail: CallDispatchDetailModel): boolean {
  // A missing phone has no length to equal 11, and an empty name counts as unknown, so either one
  // hides the card. The length counts characters and doesn't check that they are digits.
  return detail.workerTelephone?.length === 11 && (detail.workerName ?? '') !== '';
}

export function CallDispatchDetailMaterWidget({
  detail,
  onCallTap,
}: {
  detail: CallDispatchDetailModel;
  onCallTap: () => void;
}) {
  if (!showsWorkerCard(detail)) return null;
  // The title compares this with exactly "设计"; "设计师" or a missing name falls back to the craftsman
  // title. An empty name also drops the grey tag beside the worker's name.
  const typeName = detail.workerTypeName ?? '';
  return (
    <div data-testid="call-detail-worker" style={card}>
      <div style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
        {typeName === '设计' ? '接单设计师' : '接单师傅'}
      </div>
      <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', gap: 10 }}>
        <CallImage url={detail.headImg} size={50} radius={25} />
        <span style={{ fontSize: 15, color: ZyColors.title }}>{detail.workerName}</span>
        {typeName !== '' && (
          <span
            style={{
              padding: '2px 6px',
              borderRadius: 4,
              background: ZyColors.grayBg,
              fontSize: 11,
              color: ZyColors.text999,
            }}
          >
            {typeName}
          </span>
        )}
        <div style={{ flex: 1 }} />
        <div
          role="button"
          data-testid="call-detail-phone"
          onClick={onCallTap}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            cursor: 'pointer',
          }}
        >
          <CallPhoneIcon />
          <span style={{ fontSize: 12, color: ZyColors.text666 }}>拨打电话</span>
        </div>
      </div>
    </div>
  );
}

export function CallDispatchDetailInfoWidget({ detail }: { detail: CallDispatchDetailModel }) {
  // Built as label and value pairs in display order. The label doubles as the React key, so two
  // rows must not share one. Appointment and remark are present in every case, the rows between
  // them only when they have a value.
  const rows: [string, string][] = [['预约时间', detail.expectTime]];
  // Both a missing time and 0 leave the row out, which keeps 1970-01-01 off the page.
  if ((detail.serviceTime ?? 0) > 0) rows.push(['施工时间', detail.serviceTimeStr]);
  if (detail.designStyle) rows.push(['设计风格', detail.designStyle]);
  if (detail.designDemandName) rows.push(['服务需求', detail.designDemandName]);
  // An empty remark becomes "-" just like a missing one, but a remark of blanks is kept as it is.
  rows.push(['备注', detail.requirement || '-']);
  return (
    <div data-testid="call-detail-info" style={{ ...card, padding: '0 14px' }}>
      {rows.map(([label, value], index) => (
        <div
          key={label}
          data-testid="call-detail-info-row"
          style={{
            minHeight: 48,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            fontSize: 14,
            borderBottom: index === rows.length - 1 ? 'none' : `0.5px solid ${ZyColors.divider}`,
          }}
        >
          <span style={{ flex: 'none', color: ZyColors.text666 }}>{label}</span>
          <span
            style={{
              flex: 1,
              textAlign: 'right',
              color: ZyColors.title,
              fontWeight: ZyFontWeight.w600,
              wordBreak: 'break-all',
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** "呼叫详情": the call, the worker who took it, and the labour it generates. */
export function CallCraftsmanDetailPage({
  callDispatchId,
  dispatchSignature,
  siteDispatchId,
}: {
  /**
   * The call's own dispatch id, which differs in meaning from siteDispatchId below; swapping the
   * two would ask for the wrong detail and goods.
   */
  callDispatchId: number;
  dispatchSignature: string;
  siteDispatchId: number;
}) {
  const vm = useViewModel(
    (element, refresh) =>
      new CallCraftsmanDetailViewModel(element, refresh, callDispatchId, dispatchSignature, siteDispatchId),
  );
  // The first render has no detail yet and shows just the title bar; load then fills the page in
  // through the refresh callback.
  useAfterFirstFrame(() => void vm.load());
  // Undefined until load has finished, which holds back the three cards and the bottom button.
  // That button serves as a status label: its title is the call's status and its tap handler is
  // empty.
  const detail = vm.detail;
  return (
    <div
      data-testid="call-craftsman-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="呼叫详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
        {detail && <CallCraftsmanDetailAddressWidget detail={detail} />}
        {detail && <CallDispatchDetailMaterWidget detail={detail} onCallTap={() => vm.onCallTap()} />}
        {detail && <CallDispatchDetailInfoWidget detail={detail} />}
        {vm.loaded && <CallCraftsmanCostInfoWidget goodsMap={vm.goodsMap} totalPrice={vm.totalPrice} />}
      </div>
      {detail && <BottomSubmitBtn title={detail.callDispatchStatus ?? ''} isEnable onTap={() => {}} />}
    </div>
  );
}
