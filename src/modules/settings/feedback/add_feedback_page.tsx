/*
 * Shows the feedback form: a text area, a character counter and the submit button. What is typed
 * goes to the view model, which cuts it to the limit and refreshes, and the area then shows the
 * view model's text. Length check, sending and closing happen in the view model's submit.
 */
import { GqAppBar } from '../../../hv_common';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyYellowButton } from '../../common/widget';
import { AddFeedbackViewModel, FEEDBACK_MAX_LENGTH } from './add_feedback_view_model';

/** "意见反馈": the form that sends one feedback. */
export function AddFeedbackPage() {
  const vm = useViewModel((element, refresh) => new AddFeedbackViewModel(element, refresh));
  // The text area is controlled by vm.text, so characters beyond the limit vanish at once instead
  // of staying until submission. The counter takes vm.length, which counts code points: one simple
  // emoji adds 1, though it takes two units in a JavaScript string. The button stays tappable
  // during a submission; submit itself ignores the second tap.
  return (
    <div
      data-testid="add-feedback-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <GqAppBar titleString="意见反馈" elevation={0} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: '30px 20px', padding: 12, background: ZyColors.white, borderRadius: 10 }}>
          <textarea
            aria-label="反馈内容"
            placeholder="请输入您的意见和建议（500字以内，支持特殊符号）"
            value={vm.text}
            rows={10}
            onChange={(e) => vm.onTextChanged(e.target.value)}
            style={{
              width: '100%',
              minHeight: 210,
              maxHeight: 420,
              boxSizing: 'border-box',
              border: 'none',
              outline: 'none',
              resize: 'none',
              fontSize: 14,
              lineHeight: 1.5,
              color: ZyColors.title,
              background: 'transparent',
              fontFamily: 'inherit',
            }}
          />
          <div
            data-testid="feedback-counter"
            style={{ textAlign: 'right', fontSize: 12, color: ZyColors.text999 }}
          >
            {vm.length}/{FEEDBACK_MAX_LENGTH}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZyYellowButton text="提交" width={158} onTap={() => void vm.submit()} />
        </div>
      </div>
    </div>
  );
}
