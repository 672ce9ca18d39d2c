import { ZyColors, ZyFontWeight } from '../common/constants';

/** Stand-in of the wallet's balance card, in its place on the mine tab. */
export function MineWalletCard() {
  return (
    <div
      data-testid="mine-wallet-card"
      style={{
        margin: '12px 8px 0',
        padding: '14px 16px',
        borderRadius: 12,
        background: ZyColors.white,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ flex: 1, fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
        我的钱包
      </span>
      <span style={{ fontSize: 13, color: ZyColors.text999 }}>钱包即将开放</span>
    </div>
  );
}
