/*
 * Lays out one site as a card: amount and call type on top, then the address, the info rows and,
 * when quotations wait, a tappable row at the bottom. The texts of the rows come ready-made from
 * the view model, while the amount and address are read from the site directly. The card handles
 * no tap on itself; it only reports taps on the quotation row through its callback.
 */
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyYellowFormattedAmountView } from '../../common/widget';
import { type DetailInfoItem, ForwardArrow, TextColorButton } from '../common';
import type { SiteItemViewModel } from './site_item_view_model';

export const SITE_HIGHLIGHT_COLOR = '#449CF8';

/**
 * Title and arrow keep their width while the content takes the rest, aligned right. Long unbroken
 * values such as IDs may break at any character instead of overflowing the card.
 */
function SiteInfoRow({ item }: { item: DetailInfoItem }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 20,
        fontSize: 13,
        lineHeight: '20px',
      }}
    >
      <span style={{ flex: 'none', color: ZyColors.text999 }}>{item.title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          wordBreak: 'break-all',
          color: item.highlight ? SITE_HIGHLIGHT_COLOR : ZyColors.text333,
          fontWeight: item.highlight ? ZyFontWeight.w600 : ZyFontWeight.w400,
        }}
      >
        {item.content}
      </span>
      {item.showArrow && <ForwardArrow color={SITE_HIGHLIGHT_COLOR} size={10} />}
    </div>
  );
}

/** One site card. */
export function SiteItemView({
  viewModel,
  onTapShowQuotations,
}: {
  viewModel: SiteItemViewModel;
  onTapShowQuotations: () => void;
}) {
  // The info rows built from this site are keyed by their titles, so two rows of one card must not
  // share a title.
  const site = viewModel.site;
  // Undefined when the site's count of quotations to audit is missing or below 1, and then the
  // divider goes away together with the row. A count of 3 gives a row reading 共3份待审核.
  const bottom = viewModel.bottomInfoItem;
  return (
    <div
      data-testid="site-item"
      style={{
        margin: '0 12px 10px',
        padding: '14px 16px',
        borderRadius: 12,
        background: ZyColors.white,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1 }}>
          <ZyYellowFormattedAmountView amount={site.totalConstructionAmount} mainColor={ZyColors.title} />
        </span>
        <TextColorButton model={viewModel.orderTypeButton} testId="site-call-type" />
      </div>
      <div style={{ fontSize: 15, lineHeight: '21px', fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
        {site.callDispatchAddressVO?.address ?? ''}
      </div>
      {viewModel.infoItems.map((item) => (
        <SiteInfoRow key={item.title} item={item} />
      ))}
      {bottom && (
        <>
          <div style={{ height: 0.5, background: ZyColors.divider }} />
          <div
            role="button"
            data-testid="site-quotation-row"
            onClick={(event) => {
              // The list wraps the card in a clickable element that opens the site's page. Without
              // this stop, one tap on the row would open both that page and the quotations.
              event.stopPropagation();
              onTapShowQuotations();
            }}
            style={{ cursor: 'pointer' }}
          >
            <SiteInfoRow item={bottom} />
          </div>
        </>
      )}
    </div>
  );
}
