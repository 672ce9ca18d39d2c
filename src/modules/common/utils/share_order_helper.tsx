import { lazy, Suspense } from 'react';
import { showModalPopup } from '../../../hv_common';
import {
  HvShare,
  ShareChannelType,
  ShareImageInfo,
  ShareMiniProgramModel,
  WXMIniEnvHelper,
} from '../../../hv_share';
import type { BuildContext } from '../../../platform/ui';
import { webPagesUrl } from '../web_view/web_view_settings';

const OrderCostSharePage = lazy(() => import('../../order').then((m) => ({ default: m.OrderCostSharePage })));

const env = import.meta.env;

/** The WeChat account id of the mall mini program the owner pays in. */
export const mallMiniProgramId: string =
  env.VITE_MALL_MINI_PROGRAM_ID && env.VITE_MALL_MINI_PROGRAM_ID.trim() !== ''
    ? env.VITE_MALL_MINI_PROGRAM_ID.trim()
    : 'gh_5d2c8a41f7e3';

export const WAIT_PAY_ORDER_LIST_PATH = 'sp-mall/order-list/index?orderStatus=0';
export const ORDER_DETAIL_PATH = 'sp-mall/order-list/details?orderCode=';
const WAIT_PAY_THUMBNAIL = `${env.BASE_URL}images/order/icon_order_wait_pay.jpg`;

function mallCard(path: string): ShareMiniProgramModel {
  return new ShareMiniProgramModel({
    webPageUrl: webPagesUrl,
    userName: mallMiniProgramId,
    path,
    title: '禾岚直装平台',
    description: '',
    withShareTicket: true,
    miniProgramType: WXMIniEnvHelper.getWxMiniProgramType(),
    thumbnail: ShareImageInfo.asset(WAIT_PAY_THUMBNAIL),
  });
}

/** The owner's views of an order: the quotation cost list and the mall's payment pages. */
export class ShareOrderHelper {
  /** The quotation cost list of a call order, in a popup rising from the bottom. */
  static shareOrderCostList(context: BuildContext, callId: number): void {
    void showModalPopup(context, () => (
      <Suspense fallback={null}>
        <OrderCostSharePage callId={callId} />
      </Suspense>
    ));
  }

  /** Shares the owner's orders waiting for payment to a chat; the answer is not looked at. */
  static shareWaitPayOrderList(): void {
    void HvShare.share(ShareChannelType.SESSION, mallCard(WAIT_PAY_ORDER_LIST_PATH)).catch(() => false);
  }

  /** Shares one order's payment page to a chat; the code is encoded into the page's query. */
  static shareOrderDetail(orderCode: string): void {
    const path = `${ORDER_DETAIL_PATH}${encodeURIComponent(orderCode)}`;
    void HvShare.share(ShareChannelType.SESSION, mallCard(path)).catch(() => false);
  }
}
