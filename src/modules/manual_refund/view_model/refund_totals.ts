import type { ConstructionOrderItemVO } from '../model/construction_order_model';
import { toFen } from '../model/refund_format';
import { SettlementRule } from '../model/settlement_rule_enum';

/** The refund of the lines under the rule in force, kept to whole fen. */
export function refundTotal(lines: readonly ConstructionOrderItemVO[], rule: SettlementRule): number {
  let total = 0;
  for (const line of lines) {
    total +=
      rule === SettlementRule.byAmount
        ? (line.refundAmount ?? 0)
        : (line.refundQuantity ?? 0) * (line.unitPrice ?? 0);
  }
  return toFen(total);
}
