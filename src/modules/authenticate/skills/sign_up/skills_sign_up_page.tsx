/*
 * Shows the sign-up form for offline training in one skill: name, phone and city, with a submit
 * button below. Typing is written into the view model's controllers by the form row itself, after
 * an optional filter, and the view model is then told to redraw. Existing sign-up data is loaded
 * after the first frame and fills the same controllers. The checks, the request and the closing of
 * the page belong to the view model.
 */
import { useAfterFirstFrame } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyAppBar } from '../../../common/widget';
import { AuthColors } from '../../authenticate_colors';
import { AuthTipWidget, BottomSubmitBtn } from '../../components';
import { phoneInput, SkillsSignUpViewModel, type TextController } from './skills_sign_up_view_model';

export interface SkillsSignUpPageProps {
  /**
   * Goes into both the request that loads the earlier record and the one that signs up.
   */
  skillKey: string;
  /**
   * Called after a successful sign-up, just before the page is popped.
   */
  onSignUpSuccess: () => void;
}

/**
 * A labelled input whose value lives in the controller passed in, not in React state. Without a
 * redraw from onChanged, the typed text would not appear.
 */
function FormRow({
  label,
  hint,
  controller,
  onChanged,
  filter = (t) => t,
  inputMode,
  testId,
}: {
  label: string;
  hint: string;
  controller: TextController;
  onChanged: (text: string) => void;
  /**
   * Runs on the whole text at each change, so it covers pasted text too. By default the text
   * passes unchanged.
   */
  filter?: (text: string) => string;
  /**
   * Merely asks for a numeric keyboard; keeping other characters out is the filter's job.
   */
  inputMode?: 'numeric';
  testId: string;
}) {
  return (
    <label style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <span style={{ width: 88, flex: 'none', fontSize: 15, color: ZyColors.text333 }}>{label}</span>
      <input
        data-testid={testId}
        className="zy-sign-up-input"
        value={controller.text}
        placeholder={hint}
        inputMode={inputMode}
        onChange={(event) => {
          // The filtered text is stored first and then reported, so the redraw finds it in place.
          // With phoneInput, typing 12a3 stores and shows 123.
          controller.text = filter(event.target.value);
          onChanged(controller.text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: 59.5,
          border: 'none',
          borderBottom: `0.5px solid ${ZyColors.divider}`,
          outline: 'none',
          fontSize: 15,
          fontWeight: ZyFontWeight.w600,
          color: ZyColors.title,
          caretColor: ZyColors.yellow,
          background: 'transparent',
          padding: 0,
        }}
      />
    </label>
  );
}

/** The free offline training sign-up of one skill. */
export function SkillsSignUpPage({ skillKey, onSignUpSuccess }: SkillsSignUpPageProps) {
  // The view model gets the success callback and the skill key at construction, so its submit
  // needs no arguments from the page.
  const vm = useViewModel(
    (element, refresh) => new SkillsSignUpViewModel(element, refresh, onSignUpSuccess, skillKey),
  );
  // Started after the first frame because loading shows an overlay on the page element and may pop
  // its route.
  useAfterFirstFrame(() => void vm.getData());
  // Shared by the three rows: the row has already stored the text, so this call is needed only for
  // the redraw and the button state.
  const changed = (text: string) => vm.onTFChanged(text);
  return (
    <div
      data-testid="skills-sign-up-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: AuthColors.pageBg,
      }}
    >
      <ZyAppBar title="线下培训报名" backgroundColor={AuthColors.pageBg} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 79 }} />
        <AuthTipWidget
          tip="参加线下培训，通过可获得结业证书，没有结业证书无法通过技能认证"
          textStyle={{ fontSize: 12, color: ZyColors.text999 }}
        />
        <div
          style={{ margin: '12px 16px 0', background: ZyColors.white, borderRadius: 10, overflow: 'hidden' }}
        >
          <FormRow
            label="真实姓名"
            hint="请输入真实姓名"
            controller={vm.nameController}
            onChanged={changed}
            testId="sign-up-name"
          />
          <FormRow
            label="联系电话"
            hint="请输入联系电话"
            controller={vm.phoneController}
            onChanged={changed}
            filter={phoneInput}
            inputMode="numeric"
            testId="sign-up-phone"
          />
          <FormRow
            label="所在城市"
            hint="请输入城市名称"
            controller={vm.cityController}
            onChanged={changed}
            testId="sign-up-city"
          />
        </div>
      </div>
      <BottomSubmitBtn title="免费报名" isEnable={vm.isBtnEnable} onTap={() => void vm.onSubmitTap()} />
    </div>
  );
}

/**
 * Allows the page to be passed directly to React's lazy, which reads the default export.
 */
export default SkillsSignUpPage;
