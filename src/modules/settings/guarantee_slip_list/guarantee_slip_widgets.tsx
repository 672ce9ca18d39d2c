/*
 * Draws the row of status pills and the card for a single slip. The pills hold no state: the
 * caller passes the selected position and learns of taps through onTap. The card branches once on
 * notPurchased, showing either a notice with the slip's rows in a grey box, or the name, the rows
 * and a coloured badge in the corner. Texts, colours and the choice of rows come from the model,
 * so the components decide only layout.
 */
import { useState } from 'react';
import { ZyColors } from '../../common/constants';
import { type GuaranteeSlipModel, GuaranteeSlipStatus, TAB_TITLES } from './guarantee_slip_model';

const GREEN = '#30CA5B';

/** The pills of the slip states; the selected one is white and bold. */
export function GuaranteeStatusTab({
  selectedIndex,
  statuses,
  onTap,
}: {
  selectedIndex: number;
  /**
   * Each status doubles as the React key, so it may occur only once; normal and notPurchased have
   * no entry in TAB_TITLES and would give a pill without text.
   */
  statuses: readonly GuaranteeSlipStatus[];
  /**
   * Receives the position within statuses, not the enum value: with inEffect listed first, tapping
   * it reports 0 although the member is 1.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{ height: 70, margin: '14px 16px 0', display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      {statuses.map((status, index) => {
        const selected = index === selectedIndex;
        return (
          <div
            key={status}
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              height: 40,
              margin: '0 8px',
              padding: '0 20px',
              borderRadius: 20,
              display: 'flex',
              alignItems: 'center',
              background: selected ? ZyColors.white : '#E9E9E9',
              color: selected ? ZyColors.title : ZyColors.text666,
              fontWeight: selected ? 700 : 400,
              fontSize: 14,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {TAB_TITLES[status]}
          </div>
        );
      })}
    </div>
  );
}

function Rows({ slip }: { slip: GuaranteeSlipModel }) {
  // The initializer runs on the first render only, so the rows stay fixed for the life of this
  // mounted instance. Showing another slip's rows takes a fresh mount, for example under a
  // different key.
  const [rows] = useState(() => slip.list);
  return (
    <>
      {rows.map((row) => (
        <div
          key={row.title}
          data-testid="slip-row"
          style={{ minHeight: 30, display: 'flex', alignItems: 'center' }}
        >
          <span style={{ width: 56, flex: 'none', fontSize: 14, color: ZyColors.text999 }}>{row.title}</span>
          <span style={{ marginLeft: 20, fontSize: 14, color: ZyColors.title, overflowWrap: 'anywhere' }}>
            {row.value}
          </span>
        </div>
      ))}
    </>
  );
}

function Badge({ slip }: { slip: GuaranteeSlipModel }) {
  const effect = slip.effectModel;
  // Just the inEffect state adds the line with the day count, hence a height of 65 instead of 36;
  // an absent expireTime shows as 0.
  const inEffect = slip.status === GuaranteeSlipStatus.inEffect;
  return (
    <div
      data-testid="slip-badge"
      style={{
        position: 'absolute',
        top: 6,
        right: 6,
        minWidth: 64,
        height: inEffect ? 65 : 36,
        borderRadius: 8,
        background: effect.effectBkgColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 10 }} />
      <span style={{ fontSize: 12, color: effect.effectTxtColor }}>{effect.effectTip}</span>
      <div style={{ height: 2 }} />
      {inEffect && (
        <span style={{ color: GREEN }}>
          <span style={{ fontSize: 20, fontWeight: 700 }}>{slip.expireTime ?? 0}</span>
          <span style={{ fontSize: 11 }}>天</span>
        </span>
      )}
    </div>
  );
}

/** One slip, or the notice when the worker has bought none. */
export function GuaranteeSlipItemWidget({ slip }: { slip: GuaranteeSlipModel }) {
  const notPurchased = slip.status === GuaranteeSlipStatus.notPurchased;
  // The relative position anchors the absolutely placed Badge to this card. At its minimum width
  // the badge covers 6 to 70 pixels from the right edge; the name's line ends at 16 + 72 = 88,
  // which leaves 18 free.
  return (
    <div
      data-testid="guarantee-slip"
      style={{
        position: 'relative',
        margin: '4px 8px',
        padding: 16,
        borderRadius: 10,
        background: ZyColors.white,
      }}
    >
      {notPurchased ? (
        <>
          <div style={{ fontSize: 15, lineHeight: 1.5, color: ZyColors.title }}>
            您当前暂未申请安全保障，无法在平台开工，请先完成安全保障申请
          </div>
          <div style={{ marginTop: 16, padding: '10px 12px', borderRadius: 8, background: ZyColors.grayBg }}>
            <Rows slip={slip} />
          </div>
        </>
      ) : (
        <>
          <div
            style={{
              minHeight: 34,
              display: 'flex',
              alignItems: 'center',
              paddingRight: 72,
              fontSize: 16,
              fontWeight: 700,
              color: ZyColors.title,
            }}
          >
            {slip.guaranteeName ?? ''}
          </div>
          <div style={{ height: 8 }} />
          <Rows slip={slip} />
          <Badge slip={slip} />
        </>
      )}
    </div>
  );
}
