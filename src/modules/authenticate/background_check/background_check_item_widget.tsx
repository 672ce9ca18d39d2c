/*
 * Draws one material as a card with its review mark, validity text, file grid, issue date and,
 * after a refusal, the reason. The item model is a plain mutable object that holds the edits:
 * picked files are written straight into it, and the date box hands it to the view model. React
 * does not see such writes, so the card redraws itself after them. Whether the card can be edited
 * is decided by the view model for the whole page, not per material.
 */
import { useReducer } from 'react';
import { useScreenWidth } from '../../../hv_common';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import type { BackgroundCheckItemModel } from './background_check_models';
import type { BackgroundCheckViewModel } from './background_check_view_model';

const PAGE_MARGIN = 16;
/**
 * The page margin and this padding both count twice in the width given to the file grid: a screen
 * of 375 leaves 375 - 32 - 24 = 319.
 */
const CARD_PADDING = 12;
const MAX_FILES = 30;

/**
 * Drawn inline and hidden from screen readers, as are the other two icons.
 */
function WarningMark() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" data-asset="images/common/icon_warning.png" aria-hidden>
      <circle cx={8} cy={8} r={8} fill={ZyColors.red} />
      <rect x={7.2} y={3.5} width={1.6} height={6} rx={0.8} fill="#FFF" />
      <circle cx={8} cy={11.8} r={1} fill="#FFF" />
    </svg>
  );
}

function SelectedMark() {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_selected_big.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={8} fill={ZyColors.mark} />
      <path d="M4.5 8.2l2.3 2.3L11.5 5.8" stroke="#FFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </svg>
  );
}

function CalendarIcon() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" data-asset="images/common/calendar_icon.png" aria-hidden>
      <rect
        x={0.6}
        y={1.6}
        width={8.8}
        height={7.8}
        rx={1.2}
        fill="none"
        stroke={ZyColors.text999}
        strokeWidth={1}
      />
      <path d="M0.6 4h8.8M3 0.6v2M7 0.6v2" stroke={ZyColors.text999} strokeWidth={1} />
    </svg>
  );
}

/** The card of one material: its files and its issue date. */
export function BackgroundCheckItemWidget({
  itemModel,
  viewModel,
}: {
  itemModel: BackgroundCheckItemModel;
  /**
   * Its loadVersion and canEdit together form the key of the file grid. When either changes, React
   * mounts a new grid that starts from itemModel.files, instead of keeping the state of the old
   * one.
   */
  viewModel: BackgroundCheckViewModel;
}) {
  // The counter's value is never read; raising it is what makes React render this card again.
  // Other cards and the bottom bar are not redrawn by it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const screen = useScreenWidth();
  const canEdit = viewModel.canEdit;
  // 3 is a refusal and 2 a pass, as in authenticateStatusOf; other codes show no mark. The reason
  // line also needs a non-empty rejectReason, because a material read without one holds an empty
  // text.
  const refused = itemModel.checkStatus === 3;
  return (
    <div
      data-testid="background-item"
      data-name={itemModel.name}
      style={{ background: ZyColors.white, borderRadius: 10, padding: CARD_PADDING }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.text333 }}>
          {itemModel.name}
        </span>
        {refused ? <WarningMark /> : itemModel.checkStatus === 2 ? <SelectedMark /> : null}
      </div>
      <div style={{ marginTop: 4, marginBottom: 12, fontSize: 12, color: ZyColors.text999 }}>
        {itemModel.subTitle}
      </div>
      <UploadImageWidget
        key={`${viewModel.loadVersion}-${canEdit}`}
        maxCount={MAX_FILES}
        imageList={itemModel.files}
        imageChangedCb={(list) => {
          // Stores a copy, so the model does not share its array with the grid. The write has to
          // come before the redraw, which reads the files from the model again.
          itemModel.files = [...list];
          redraw();
        }}
        canEdit={canEdit}
        selectType={PhotoSelectType.pdf}
        crossAxisCount={4}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
        width={screen - 2 * PAGE_MARGIN - 2 * CARD_PADDING}
      />
      <div
        style={{
          marginTop: 12,
          display: 'flex',
          alignItems: 'center',
          fontSize: 12,
          color: ZyColors.text999,
        }}
      >
        <span>{itemModel.name}开具日期：</span>
        {canEdit ? (
          <span
            role="button"
            data-testid="issue-date-box"
            onClick={() => void viewModel.onDateTap(itemModel, redraw)}
            style={{
              width: 95,
              height: 16,
              boxSizing: 'border-box',
              border: `0.5px solid ${ZyColors.line}`,
              borderRadius: 3,
              padding: '0 4px',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              color: ZyColors.text333,
              fontSize: 11,
              cursor: 'pointer',
            }}
          >
            <span data-testid="issue-date">{itemModel.dateTime}</span>
            <CalendarIcon />
          </span>
        ) : (
          <span data-testid="issue-date">{itemModel.dateTime}</span>
        )}
      </div>
      {refused && itemModel.rejectReason ? (
        <div style={{ marginTop: 8, fontSize: 12, color: ZyColors.red }}>
          驳回原因：{itemModel.rejectReason}
        </div>
      ) : null}
    </div>
  );
}
