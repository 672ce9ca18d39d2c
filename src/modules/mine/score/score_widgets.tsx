/*
 * Draws the pieces that score pages are put together from: rounded cards, the score header,
 * movement lines, the work-type row and the scrolling column around them. The components hold no
 * state: data comes in through props and taps go out through callbacks. Amounts and times arrive
 * as finished texts from scoreText and the movement model, so the layout here does no number
 * formatting.
 */
import type { ReactNode } from 'react';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ArrowRight } from '../mine_images';
import { scoreText } from './score_format';
import { SCORE_ADDITION, type ServiceScoreFlowModel } from './score_models';

/**
 * page and pillGrey have the same value under separate keys, so changing one leaves the other as
 * it is.
 */
export const SCORE_COLORS = {
  score: '#FFB40F',
  page: '#F6F6F6',
  tip: '#BBBBBB',
  pillBorder: '#FFD250',
  pillGrey: '#F6F6F6',
} as const;

/** A white rounded block of a score page. */
export function ScoreCard({ children, testId }: { children: ReactNode; testId?: string }) {
  // Hiding the overflow clips the children to the rounded corners; without it a child with its own
  // background would paint over them.
  return (
    <div data-testid={testId} style={{ background: ZyColors.white, borderRadius: 8, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

export interface CommonScoreWidgetProps {
  /**
   * Put directly after "你的", so it is passed without that prefix.
   */
  title: string;
  /**
   * May be undefined, for instance when the server's number could not be parsed; scoreText then
   * decides what is shown.
   */
  score: number | undefined;
  /**
   * Appended to "了解" to form the text of the link.
   */
  ruleName: string;
  tip: string;
  onRuleTap: () => void;
}

/** The score header: "你的" + title, the rule link, the score and a tip. */
export function CommonScoreWidget({ title, score, ruleName, tip, onRuleTap }: CommonScoreWidgetProps) {
  return (
    <div data-testid="common-score-widget" style={{ padding: '0 16px 16px' }}>
      <div style={{ height: 54, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
          你的{title}
        </span>
        <div
          role="button"
          onClick={onRuleTap}
          style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
        >
          <span style={{ fontSize: 13, color: ZyColors.text666 }}>了解{ruleName}</span>
          <ArrowRight size={10} />
        </div>
      </div>
      <div
        data-testid="score-value"
        style={{ fontSize: 36, lineHeight: '44px', fontWeight: ZyFontWeight.w700, color: SCORE_COLORS.score }}
      >
        {scoreText(score)}
      </div>
      <div style={{ marginTop: 6, fontSize: 12, lineHeight: '18px', color: SCORE_COLORS.tip }}>{tip}</div>
    </div>
  );
}

/** One score movement on two lines. */
export function ScoreFlowItemWidget({ flow }: { flow: ServiceScoreFlowModel }) {
  // Only an addition gets the accent colour. A deduction, another type or a missing type falls to
  // the dark text colour. The sign is not decided here but is already part of scoreValueStr.
  const added = flow.scoreOperateType === SCORE_ADDITION;
  // Missing fields keep the layout: an absent action leaves an empty span that still pushes the
  // amount to the right, and an absent code shows as "-". The zero minimum width lets a long
  // action text shrink and wrap instead of pushing the amount out of the row.
  return (
    <div data-testid="score-flow-item" style={{ padding: '12px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: ZyColors.text333 }}>
          {flow.scoreAction ?? ''}
        </span>
        <span
          data-testid="score-flow-value"
          style={{
            fontSize: 15,
            fontWeight: ZyFontWeight.w700,
            color: added ? SCORE_COLORS.score : ZyColors.text333,
          }}
        >
          {flow.scoreValueStr}
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: 6, fontSize: 12, color: ZyColors.text999 }}>
        <span style={{ flex: 1 }}>编号：{flow.scoreCode ?? '-'}</span>
        <span>{flow.createTimeStr}</span>
      </div>
    </div>
  );
}

/** The work-type row: shown only when there is a choice. */
export function WorkTypeRow({ name, onTap }: { name: string; onTap: () => void }) {
  // The row makes no check of its own; the code that renders it decides whether there is a choice
  // to offer.
  return (
    <div
      role="button"
      data-testid="work-type-row"
      onClick={onTap}
      style={{
        height: 54,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: ZyColors.white,
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, fontSize: 15, color: ZyColors.title }}>当前已选择技能</span>
      <span style={{ fontSize: 14, color: ZyColors.text666, marginRight: 6 }}>{name}</span>
      <ArrowRight />
    </div>
  );
}

export function Divider() {
  // The 16 px side margins line up with the side padding of the movement lines.
  return <div style={{ height: 0.5, background: ZyColors.divider, margin: '0 16px' }} />;
}

/** A light grey page with its app bar and a scrolling column of blocks 8 apart. */
export function ScoreBlocks({ children, padded = false }: { children: ReactNode; padded?: boolean }) {
  // Draws the scrolling column only; the app bar and the page colour have to come from around it.
  // The inner column is at least 1 px taller than the space it has, so even short content can
  // scroll, and containing the overscroll keeps that movement from passing to an outer scroller.
  // Border-box sizing counts the padding within the full height. The padded flag adds 8 px above
  // and below, while the sides stay at 12 px.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        padding: padded ? '8px 12px' : '0 12px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minHeight: 'calc(100% + 1px)' }}>
        {children}
      </div>
    </div>
  );
}
