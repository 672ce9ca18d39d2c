/*
 * Shows one feedback in the same card as the list, with the platform's reply underneath when there
 * is one. The feedback comes in as a prop and nothing is requested. FeedbackDetailPageModel
 * supplies the card's view model and the reply time, while the reply text is read straight from
 * the feedback.
 */
import { useState } from 'react';
import { GqAppBar } from '../../../hv_common';
import { ZyColors } from '../../common/constants';
import { FeedbackItemView } from './feedback_item_view';
import type { FeedbackModel } from './feedback_model';
import { FeedbackDetailPageModel } from './feedback_view_models';

/**
 * Drawn inline and hidden from screen readers, since the heading beside it already names the
 * platform.
 */
function PlatformLogo() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" data-asset="images/setting/icon_logo.png" aria-hidden>
      <rect width={20} height={20} rx={5} fill="#FFD250" />
      <path d="M5 6h10l-7 8h7" fill="none" stroke="#1A1A1A" strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

/** One feedback with the platform's reply, as the list had it. */
export function FeedbackDetailPage({ feedback }: { feedback: FeedbackModel }) {
  // The initializer runs on the first render alone, so the model keeps the feedback the page was
  // opened with.
  const [model] = useState(() => new FeedbackDetailPageModel(feedback));
  // Undefined and the empty string are both falsy, so either one drops the whole reply block,
  // divider and time included.
  const reply = feedback.replyContent;
  // The reply goes in as a child of the card and so sits inside the same white box. Its line
  // breaks are kept, and long unbroken text wraps.
  return (
    <div
      data-testid="feedback-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <GqAppBar titleString="意见反馈" elevation={0} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
        <FeedbackItemView viewModel={model.feedbackContentViewModel}>
          {reply ? (
            <div data-testid="feedback-reply">
              <div style={{ height: 0.5, background: ZyColors.divider, margin: '16px 0 15px' }} />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <PlatformLogo />
                <span style={{ marginLeft: 4, fontSize: 14, fontWeight: 600, color: ZyColors.title }}>
                  平台回复
                </span>
                <span style={{ marginLeft: 8, fontSize: 12, color: ZyColors.text999 }}>
                  {model.replyDateTimeString}
                </span>
              </div>
              <div
                style={{
                  margin: '16px 0 4px',
                  fontSize: 14,
                  lineHeight: 1.5,
                  color: ZyColors.text333,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {reply}
              </div>
            </div>
          ) : null}
        </FeedbackItemView>
      </div>
    </div>
  );
}
