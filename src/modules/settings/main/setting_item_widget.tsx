/*
 * Renders a group of setting cells as a card with hairlines between the rows and an arrow at each
 * row's end. It keeps no state and does not interpret the cells: the tapped cell goes back to the
 * caller, which decides by its type what to open.
 */
import { Fragment } from 'react';
import { ZyColors } from '../../common/constants';
import type { SettingCellModel } from './setting_cell_model';

/**
 * Drawn inline, so no image is requested; data-asset merely carries a path as an attribute.
 */
export function SettingArrowIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      data-asset="images/authenticate/skills/skill_goods_arrow_icon.png"
      aria-hidden
      style={{ flex: 'none' }}
    >
      <path
        d="M7 4.5l4.5 4.5L7 13.5"
        fill="none"
        stroke="#B8B8B8"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One white card of setting rows, 60 high each; a tap anywhere on a row hands it over. */
export function SettingItemWidget({
  cells,
  onTap,
}: {
  /**
   * The type serves as the React key, so it must be unique within one card.
   */
  cells: readonly SettingCellModel[];
  onTap: (cell: SettingCellModel) => void;
}) {
  return (
    <div style={{ background: ZyColors.white, borderRadius: 10, padding: '0 16px' }}>
      {cells.map((cell, index) => (
        <Fragment key={cell.type}>
          {index > 0 && <div style={{ height: 0.5, background: ZyColors.divider }} />}
          <div
            role="button"
            data-testid="setting-cell"
            onClick={() => onTap(cell)}
            style={{ height: 60, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <span style={{ flex: 1, fontSize: 15, color: ZyColors.title }}>{cell.title}</span>
            <SettingArrowIcon />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
