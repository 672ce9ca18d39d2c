import type { CSSProperties, ReactNode } from 'react';
import { useScreenWidth } from '../../../hv_common';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { RefundColors } from './refund_style';

const label: CSSProperties = { flex: 'none', fontSize: 14, color: RefundColors.grey };
const value: CSSProperties = { fontSize: 14, color: RefundColors.dark, overflowWrap: 'anywhere' };
export const detailDivider: CSSProperties = {
  height: 0.5,
  background: RefundColors.formLine,
  margin: '16px 0',
};
export const detailHeading: CSSProperties = { fontSize: 16, fontWeight: 600, color: RefundColors.title };
const ignoreChange = () => {};

/** A name with its value beside it, left-aligned, as in the status block of a refund record. */
export function StatusRow({ name, children, end }: { name: string; children: ReactNode; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 10 }}>
      <span style={label}>{name}</span>
      <span style={{ ...value, flex: 1, minWidth: 0 }}>{children}</span>
      {end}
    </div>
  );
}

/** A name with its text at the right edge. */
export function InfoRow({ name, text }: { name: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, marginTop: 12 }}>
      <span style={label}>{name}</span>
      <span style={{ ...value, flex: 1, textAlign: 'right' }}>{text}</span>
    </div>
  );
}

/** The vouchers of a refund record under their heading, four a row, only to look at; nothing without any. */
export function VoucherGrid({ title, images }: { title: string; images: string[] }) {
  const screen = useScreenWidth();
  if (images.length === 0) return null;
  return (
    <>
      <div style={{ ...detailHeading, marginTop: 16, marginBottom: 12 }}>{title}</div>
      <UploadImageWidget
        maxCount={20}
        canEdit={false}
        imageList={images}
        selectType={PhotoSelectType.systemAlbum}
        crossAxisCount={4}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
        width={screen - 48}
        imageChangedCb={ignoreChange}
      />
    </>
  );
}

/** What the status card of a refund record shows. */
export interface RefundStatusFacts {
  status: string | undefined;
  creator: string | undefined;
  createTimeStr: string;
  /** Empty until refunded. */
  refundTimeStr: string;
  address: string | undefined;
}

/** The card at the top of a refund record: who started it, its status, its times and the site. */
export function RefundStatusCard({ record, testId }: { record: RefundStatusFacts; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: RefundColors.card,
        borderBottomLeftRadius: 16,
        borderBottomRightRadius: 16,
        padding: '6px 16px 16px',
      }}
    >
      <StatusRow
        name="发起人："
        end={
          <span style={{ flex: 'none', marginLeft: 8, fontSize: 14, color: RefundColors.amber }}>
            {record.status ?? ''}
          </span>
        }
      >
        {record.creator ?? ''}
      </StatusRow>
      <StatusRow name="发起时间：">{record.createTimeStr}</StatusRow>
      {record.refundTimeStr !== '' && <StatusRow name="退款时间：">{record.refundTimeStr}</StatusRow>}
      <StatusRow name="装修地址：">{record.address ?? ''}</StatusRow>
    </div>
  );
}
