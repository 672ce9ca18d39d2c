/** How a labour refund is measured: an amount per line, or units at the unit price. */
export class SettlementRule {
  static readonly byAmount = new SettlementRule('by_amount', '按金额结算');
  static readonly byQuantity = new SettlementRule('by_quantity', '按数量结算');
  static readonly values: readonly SettlementRule[] = [SettlementRule.byAmount, SettlementRule.byQuantity];

  private constructor(
    readonly code: string,
    readonly label: string,
  ) {}
}
