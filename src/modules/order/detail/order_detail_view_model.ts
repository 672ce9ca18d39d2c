/*
 * Holds the state of one call order and runs the server requests made from its detail. It serves
 * as host to the map part, giving it the site's coordinate and the notifications, and passes on
 * the info card's changes as its own. Reloads write into the order object shared with the list
 * rather than replacing it. The request methods report failures mostly as a tip on the page and
 * tell the caller the outcome by their result.
 */
import { isValidElement } from 'react';
import { GqHud, GqHudStyle, SpUtil, withBusyHud } from '../../../hv_common';
import { UploadFileStatus, UploadManager } from '../../../hv_upload_file';
import type { LatLng } from '../../../map_location';
import { BaseViewModel, type PageElement } from '../../common/base';
import { StringConstant } from '../../common/constants';
import { CallUtil } from '../../common/utils';
import { orderCountsDown } from '../common';
import type { OrderModel } from '../order_model';
import { OrderRequests } from '../order_requests';
import { type DecorationType, DecorationTypeModel } from '../open_order/service_process/decoration_type';
import { OrderInfoViewModel } from './info/order_info_view_model';
import { MapViewModel } from './map/map_view_model';

/** Whether the HUD shown is a busy one (not a tip shown meanwhile). */
function showsBusy(): boolean {
  // Tells the HUDs apart by the style of the element on show, so a view of another style, or none
  // at all, counts as not busy.
  const view = GqHud.instance.overlay.entry?.view;
  return isValidElement(view) && (view.props as { style?: unknown }).style === GqHudStyle.flash;
}

/** The sign-in radius in metres when the order gives none. */
export const DEFAULT_SIGN_IN_RADIUS = 2000;

/**
 * One flag is stored per call id; an order without an id uses the key ending in 0.
 */
export const firstOpenKey = (callId: number | undefined) => `_firstOpenKey_${callId ?? 0}`;

/** The call-order detail: the order, its map part and its info card. */
export class OrderDetailViewModel extends BaseViewModel {
  readonly map: MapViewModel;
  readonly infoViewModel: OrderInfoViewModel;
  /** The clock the visit-date dialog opens on. */
  clock: () => Date = () => new Date();
  private dating = false;
  /**
   * Kept as a field because removeListener needs the very function that was added; a new arrow
   * function in dispose would not match it.
   */
  private readonly forward = () => this.notifyListeners();

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly order: OrderModel,
    readonly onRefreshList: (() => void) | undefined,
    readonly showFirstOpenDialog: () => void,
  ) {
    super(element, refresh);
    this.map = new MapViewModel(this);
    this.infoViewModel = new OrderInfoViewModel(order, order.callId ?? 0);
    this.infoViewModel.addListener(this.forward);
  }

  override dispose(): void {
    this.infoViewModel.removeListener(this.forward);
    super.dispose();
  }

  get context(): PageElement {
    return this.element;
  }

  get projectCoordinate(): LatLng {
    return this.orderCoordinate;
  }

  /**
   * A missing component becomes 0, which the map part reads as unknown and does not measure from.
   */
  get orderCoordinate(): LatLng {
    return { latitude: this.order.latitude ?? 0, longitude: this.order.longitude ?? 0 };
  }

  get measuredDistance(): number | undefined {
    return this.map.measuredDistance;
  }

  get underCountDown(): boolean {
    return orderCountsDown(this.order);
  }

  /** Inside the order's sign-in radius; never before a distance is measured. */
  get isInSignInRange(): boolean {
    const d = this.map.measuredDistance;
    if (d === undefined) return false;
    // The radius itself is outside: with the default of 2000, a distance of 1999 is in range and
    // 2000 is not. A radius of 0 given by the order is kept by ??, so no distance is in range
    // then.
    return d < (this.order.distance ?? DEFAULT_SIGN_IN_RADIUS);
  }

  get decorationType(): DecorationType | undefined {
    return DecorationTypeModel.getDecorationType(this.order.decorationType ?? 0);
  }

  get willShowFirstOpenDialog(): boolean {
    return !SpUtil.getBool(firstOpenKey(this.order.callId));
  }

  saveFirstOpenDialog(): void {
    SpUtil.saveBool(firstOpenKey(this.order.callId), true);
  }

  getUserLocation(): Promise<void> {
    return this.map.getUserLocation(this.element);
  }

  /**
   * Loads the order first and its status data second, and changes the shared order only when both
   * have finished without throwing. An error passes on to the caller after the busy HUD has been
   * dealt with.
   */
  async refreshData(): Promise<void> {
    void GqHud.showFlash(this.element);
    let order: OrderModel | undefined;
    try {
      order = await OrderRequests.requestOrderDetail(this.order.callId ?? 0);
      await this.infoViewModel.loadOrderStatusData();
    } finally {
      // a tip shown meanwhile (a success of the step that started the reload) stays up
      if (showsBusy()) void GqHud.hide();
    }
    if (order) {
      // Updating in place lets the list row, which holds the same object, see the new values. This
      // happens even after the page is gone; only the notification is skipped then.
      this.order.updateFromJson(order.toJson());
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** Sends the visit time; true when the server took it. */
  async confirmDateTime(context: PageElement, serviceTime: number): Promise<boolean> {
    // A second confirmation while one is being sent returns false without a request or a tip.
    if (this.dating) return false;
    this.dating = true;
    let resp: Awaited<ReturnType<typeof OrderRequests.confirmDate>>;
    try {
      resp = await withBusyHud(context, () => OrderRequests.confirmDate(this.order.callId ?? 0, serviceTime));
    } finally {
      // Cleared in finally so that a throwing request does not block later confirmations.
      this.dating = false;
    }
    if (resp.errorCode === 200) {
      // Not awaited: the caller gets true while the reload still runs, and a success tip it shows
      // meanwhile is spared by the check in refreshData.
      void this.refreshData();
      return true;
    }
    // The || also replaces an empty error text, so the tip is not blank.
    if (context.mounted) void GqHud.showTips(context, { message: resp.error || '请求失败' });
    return false;
  }

  /** The sign-in example's address from the page config; a tip and nothing when there is none. */
  async signInExampleUrl(context: PageElement): Promise<string | undefined> {
    const resp = await withBusyHud(context, () => OrderRequests.pageConfig());
    if (!context.mounted) return undefined;
    if (resp.errorCode !== 200) {
      void GqHud.showTips(context, { message: resp.errorMsg ?? '' });
      return undefined;
    }
    // Only the first entry is looked at. An empty list or a missing value becomes an empty text,
    // which fails the prefix test below and ends in the tip.
    const value = resp.result?.[0]?.commonValue ?? '';
    if (!value.startsWith('http')) {
      void GqHud.showTips(context, { message: '配置错误，请稍后再试' });
      return undefined;
    }
    return value;
  }

  /** Uploads the photo (public bucket) and sends the sign-in; true on success. */
  uploadAndSignIn(path: string): Promise<{ ok: boolean; tip: string }> {
    // Wraps the upload's status callback in a promise. A failed upload resolves with ok false
    // instead of rejecting, so the caller can show the tip as it is.
    return new Promise((resolve) => {
      UploadManager.instance.uploadFile(path, StringConstant.ossCustomPath, (model) => {
        if (model.status === UploadFileStatus.failed) {
          resolve({ ok: false, tip: '图片上传失败' });
          return;
        }
        // Other states, such as an upload still under way, leave the promise pending; the sign-in
        // needs the url that comes with success.
        if (model.status !== UploadFileStatus.succeed) return;
        const { latitude, longitude } = this.orderCoordinate;
        void OrderRequests.signIn(
          this.measuredDistance,
          this.order.callId ?? 0,
          model.url ?? '',
          latitude,
          longitude,
        ).then((resp) =>
          resolve(
            resp.errorCode === 200
              ? { ok: true, tip: '签到成功' }
              : { ok: false, tip: resp.error || '签到失败' },
          ),
        );
      });
    });
  }

  onTapCallOwner(context: PageElement): Promise<boolean> {
    return this.dial(context, () => OrderRequests.requestOwnerPhone(this.order.callId ?? 0));
  }

  onTapCallWorkerManager(context: PageElement): Promise<boolean> {
    return this.dial(context, () => OrderRequests.requestWorkerManagerPhone(this.order.callId ?? 0));
  }

  /**
   * Shared by the owner and manager calls, which differ only in the request passed in. The number
   * is fetched from the server on each call, and true comes back only when nativeCall reports it.
   */
  private async dial(
    context: PageElement,
    request: () => ReturnType<typeof OrderRequests.requestOwnerPhone>,
  ): Promise<boolean> {
    const resp = await withBusyHud(context, () => request());
    if (!context.mounted) return false;
    if (resp.errorCode === 200 && resp.result) {
      // The phone may come as a number, hence the String conversion; null or undefined becomes an
      // empty text.
      const phone = resp.result.phone;
      return CallUtil.nativeCall(phone === undefined || phone === null ? '' : String(phone), context);
    }
    void GqHud.showTips(context, { message: resp.error || '请求失败' });
    return false;
  }
}
