/*
 * Provides the small pieces for drawing a numbered list of steps: a highlighted title, a badge in
 * front of it, and an explanation below with an optional dashed connector. Their widths are
 * matched so that titles and explanations line up.
 */
import type { ReactNode } from 'react';
import { ZyColors, ZyFontWeight } from '../../common/constants';

/** A step title with a translucent yellow highlighter band along its bottom. */
export function UnderLineText({ text }: { text: string }) {
  // The band is drawn first and the text is itself positioned, so the text paints over the band.
  // Without position relative on the text, the absolutely placed band would cover it.
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', fontSize: 15, fontWeight: ZyFontWeight.w600 }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 1,
          height: 7,
          background: 'rgba(255, 210, 80, 0.5)',
        }}
      />
      <span style={{ position: 'relative', color: ZyColors.title }}>{text}</span>
    </span>
  );
}

/** A numbered step: the dark badge and the bold title. */
export function StepTitle({ n, title }: { n: number; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        style={{
          width: 16,
          height: 16,
          borderRadius: 4,
          background: ZyColors.title,
          color: ZyColors.white,
          fontSize: 11,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {n}
      </span>
      <UnderLineText text={title} />
    </div>
  );
}

/** The dotted connector on the left and the grey explanation on the right. */
export function StepExplain({ height, children }: { height?: number; children: ReactNode }) {
  // The left column stays 16 wide even without a height, when no connector is drawn. With the
  // margin of 8 the text starts at 24, matching the title after its 16 badge and gap of 8. Height
  // is a minimum for the row, so longer text extends it while the connector keeps its length. Line
  // breaks inside the text are kept.
  return (
    <div style={{ display: 'flex', minHeight: height, margin: '4px 0' }}>
      <div style={{ width: 16, display: 'flex', justifyContent: 'center', flex: 'none' }}>
        {height !== undefined && (
          <div
            style={{ width: 0, height, borderLeft: `1px dashed ${ZyColors.text999}` }}
            data-asset="dottedLine"
          />
        )}
      </div>
      <div
        style={{
          marginLeft: 8,
          fontSize: 13,
          lineHeight: '20px',
          color: ZyColors.text666,
          whiteSpace: 'pre-line',
        }}
      >
        {children}
      </div>
    </div>
  );
}
