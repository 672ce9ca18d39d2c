/*
 * Draws the feedback card shared by the list and the detail page. The view model supplies the id
 * and time texts, and the feedback's own content fills the body. The list passes a tap callback
 * and the compact form; the detail page passes the reply as children.
 */
import type { ReactNode } from 'react';
import { HvIcons } from '../../../hv_common';
import { ZyColors } from '../../common/constants';
import type { FeedbackItemViewModel } from './feedback_view_models';

export interface FeedbackItemViewProps {
  viewModel: FeedbackItemViewModel;
  /**
   * Its presence also decides the button role, the pointer cursor and the arrow, so leave it out
   * for a card that leads nowhere.
   */
  onTap?: () => void;
  /** Drawn under the feedback text. */
  children?: ReactNode;
  /** Three lines of text at most instead of a hundred. */
  compact?: boolean;
}

/** One feedback as a white card; with a tap callback the whole card is tappable and shows an arrow. */
export function FeedbackItemView({ viewModel, onTap, children, compact = false }: FeedbackItemViewProps) {
  // The line limit works through the -webkit-box display, the vertical orientation and the hidden
  // overflow together; without one of them the text is not cut properly. Line breaks typed by the
  // worker are kept and count towards the limit. Missing content gives an empty body.
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid="feedback-item"
      onClick={onTap}
      style={{
        margin: '14px 8px 0',
        padding: 16,
        background: ZyColors.white,
        borderRadius: 10,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 15, fontWeight: 600, color: ZyColors.title }}>{viewModel.idString}</span>
        <span style={{ flex: 1, fontSize: 12, color: ZyColors.text999 }}>{viewModel.dateTimeString}</span>
        {onTap && (
          <span style={{ width: 12, height: 12, display: 'flex', alignItems: 'center' }}>
            {HvIcons.rightArrowIcon}
          </span>
        )}
      </div>
      <div
        data-testid="feedback-content"
        style={{
          marginTop: 12,
          fontSize: 14,
          lineHeight: 1.5,
          color: ZyColors.text333,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: compact ? 3 : 100,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {viewModel.feedback.content ?? ''}
      </div>
      {children}
    </div>
  );
}
