/*
 * Holds one delivery as the server reports it, and maps its numeric status to the colours and
 * share action of its card. The two halves are linked only by the status number, which may be
 * undefined and then gets the default style.
 */
import { type JsonMap, readInt, readReal, readText } from '../../../../hv_network';

/** One delivery recorded on a site. */
export class ProjectDeliveryRecordModel {
  count?: number;
  deliveryStatusEnum?: number;
  deliveryStatusStr?: string;
  goodsName?: string;
  salesItemId?: number;
  totalPrice?: number;
  receiveStatusStr?: string;
  deliveryTimeStr?: string;
  orderCode?: string;

  constructor(init: Partial<ProjectDeliveryRecordModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Fields go through the typed readers, so a totalPrice sent as the text "300" still arrives as
   * the number 300.
   */
  static fromJson(json: JsonMap): ProjectDeliveryRecordModel {
    return new ProjectDeliveryRecordModel({
      count: readInt(json, 'count'),
      deliveryStatusEnum: readInt(json, 'deliveryStatusEnum'),
      deliveryStatusStr: readText(json, 'deliveryStatusStr'),
      goodsName: readText(json, 'goodsName'),
      salesItemId: readInt(json, 'salesItemId'),
      totalPrice: readReal(json, 'totalPrice'),
      receiveStatusStr: readText(json, 'receiveStatusStr'),
      deliveryTimeStr: readText(json, 'deliveryTimeStr'),
      orderCode: readText(json, 'orderCode'),
    });
  }
}

export interface DeliveryStatusStyle {
  textColor: string;
  btnBgColor: string;
  receiveColor: string;
  /** What a tap on the status button shares. */
  share?: 'construction' | 'receive';
}

/**
 * Base look for statuses 1 and 4 and for the default case.
 */
const plain: DeliveryStatusStyle = { textColor: '#1A1A1A', btnBgColor: '#FFD250', receiveColor: '#333333' };

/** Colours and share of a delivery status. */
export function deliveryStatusStyle(status: number | undefined): DeliveryStatusStyle {
  // Only 1 and 4 carry a share; for 2, 3 and unknown values it stays undefined.
  switch (status) {
    case 1:
      return { ...plain, share: 'construction' };
    case 2:
      return { textColor: '#FFB40F', btnBgColor: 'rgba(255, 180, 15, 0.15)', receiveColor: '#333333' };
    case 3:
      return { textColor: '#F44531', btnBgColor: 'rgba(244, 69, 49, 0.08)', receiveColor: '#F44531' };
    case 4:
      return { ...plain, share: 'receive' };
    default:
      // Returns the shared object itself, not a copy, so callers must not change it.
      return plain;
  }
}
