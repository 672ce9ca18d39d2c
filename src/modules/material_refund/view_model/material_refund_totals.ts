/*
 * Adds up the chosen goods lines into goods, entrance, carrying and overall amounts.
 */
import { toFen } from '../../manual_refund';
import type { AuxiliaryOrderItemVO } from '../model/auxiliary_order_model';

export interface MaterialRefundTotals {
  goods: number;
  entrance: number;
  carrying: number;
  total: number;
}

/** The sums of the chosen lines and the delivery fee; negative fees count as they are. */
export function materialRefundTotals(
  lines: readonly AuxiliaryOrderItemVO[],
  deliveryFee: number | undefined,
): MaterialRefundTotals {
  let goods = 0;
  let entrance = 0;
  let carrying = 0;
  for (const line of lines) {
    const num = line.selectedNum ?? 0;
    // A line without a quantity adds no goods, yet its fees still count below.
    if (num >= 1) goods += (line.unitPrice ?? 0) * num;
    entrance += line.selectedEntranceFee ?? 0;
    carrying += line.selectedHomeTransportationFee ?? 0;
  }
  // The total is converted from the raw sums, not from the converted parts. For 2 pieces at 10.50,
  // an entrance fee of -5 and a delivery fee of 3, it is toFen(19).
  return {
    goods: toFen(goods),
    entrance: toFen(entrance),
    carrying: toFen(carrying),
    total: toFen(goods + entrance + carrying + (deliveryFee ?? 0)),
  };
}
