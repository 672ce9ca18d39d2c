/*
 * Draws one bank card as a coloured block with the bank's name above its account. The view model
 * pairs a card with its place in the list, and that place alone decides the colour, so removing a
 * card can recolour those after it.
 */
import { WalletColors } from '../../common/colors';
import type { BankCardModel } from '../model/bank_card_model';

/** Card colours by position: blue, amber, orange, red, green, then again. */
export const BANK_CARD_COLORS = ['#449CF8', '#FFB40F', '#FF8222', '#F44531', '#30CA5B'] as const;

export class BankCardItemViewModel {
  constructor(
    readonly card: BankCardModel,
    readonly index: number,
  ) {}

  get color(): string {
    // Index 7 gives 7 % 5 = 2, the orange. The index must be a whole number from 0 up: -1 would
    // yield undefined, which the "!" merely hides from the type checker.
    return BANK_CARD_COLORS[this.index % BANK_CARD_COLORS.length]!;
  }
}

export function BankCardItem({ viewModel }: { viewModel: BankCardItemViewModel }) {
  return (
    <div
      data-testid="bank-card-item"
      data-color={viewModel.color}
      style={{
        margin: '10px 8px 0',
        padding: '14px 16px',
        borderRadius: 10,
        background: viewModel.color,
        color: WalletColors.white,
      }}
    >
      <div style={{ fontSize: 16 }}>{viewModel.card.bankName ?? ''}</div>
      <div style={{ height: 14 }} />
      <div data-testid="bank-card-number" style={{ fontSize: 24, overflowWrap: 'anywhere' }}>
        {viewModel.card.bankAccount ?? ''}
      </div>
    </div>
  );
}
