/*
 * Draws two titled pages and a summary card from fixed texts, without loading data or reading the
 * session. The names match components that live in other modules of the mine tab, so the import
 * path decides which one a caller gets.
 */
import { StandInPage } from '../common/router';
import { ZyColors } from '../common/constants';

// Stand-ins until the worker's profile pages are built.

export function MyPublishPage({ initialIndex = 0 }: { initialIndex?: number }) {
  // An omitted initialIndex arrives as 0, the same index the mine tab uses for its case entry.
  return <StandInPage title="我的发布" testId="my-publish-page" args={{ initialIndex }} />;
}

export function AccomplishOrderPage() {
  return <StandInPage title="已完成订单" testId="accomplish-order-page" />;
}

/** Stand-in of the online sample-room summary card. */
export function SampleRoomSummaryWidget() {
  return (
    <div
      data-testid="sample-room-summary"
      style={{
        margin: '12px 8px 0',
        padding: 16,
        borderRadius: 12,
        background: ZyColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <span style={{ flex: 1, fontSize: 15, fontWeight: 600, color: ZyColors.title }}>线上样板间</span>
      <span style={{ fontSize: 13, color: ZyColors.text999 }}>敬请期待</span>
    </div>
  );
}
