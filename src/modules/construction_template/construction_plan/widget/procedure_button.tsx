/*
 * Draws a procedure's button as a span and hands the whole procedure back on a tap, leaving the
 * action to the caller.
 */
import type { ProceduresDetailModel } from '../../model/construction_plan_models';

/** A procedure's button: yellow and tappable when clickable, else grey text. */
export function ProcedureButton({
  procedure,
  onTap,
}: {
  procedure: ProceduresDetailModel;
  onTap: (p: ProceduresDetailModel) => void;
}) {
  // A missing flag counts as not clickable. The grey form gets no click handler and no button
  // role, so the block does not rest on styling alone.
  const clickable = procedure.clickable === true;
  return (
    <span
      role={clickable ? 'button' : undefined}
      data-testid="procedure-button"
      aria-disabled={!clickable || undefined}
      onClick={clickable ? () => onTap(procedure) : undefined}
      style={{
        height: 32,
        lineHeight: '32px',
        padding: '0 14px',
        borderRadius: 16,
        whiteSpace: 'nowrap',
        fontSize: 13,
        fontWeight: clickable ? 600 : 400,
        color: clickable ? '#1A1A1A' : '#999999',
        background: clickable ? '#FFD250' : 'transparent',
        cursor: clickable ? 'pointer' : 'default',
      }}
    >
      {procedure.buttonText ?? ''}
    </span>
  );
}
