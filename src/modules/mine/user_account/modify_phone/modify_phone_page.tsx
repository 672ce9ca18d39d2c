/*
 * Draws the second step of the phone change and keeps no state of its own. Typed text goes to the
 * view model, which reshapes it and asks for a redraw, so both inputs show what the model kept and
 * not the raw keystrokes. The send link and the bottom button take their enabled state from the
 * model's getters, and it is the model that shows the tips and closes the flow.
 */
import { useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { BaseNavPage } from './base_nav_page';
import { ModifyPhoneViewModel } from './modify_phone_view_model';
import { CodeField, FieldBox, PhoneStepButton, SendCodeLink } from './phone_change_widgets';

/** "修改手机号码": the new phone, its code, and the binding. */
export function ModifyPhonePage() {
  const vm = useViewModel((element, refresh) => new ModifyPhoneViewModel(element, refresh));
  // The link needs 11 phone digits, the button those and a full code: with 11 digits and a code of
  // 5 the link is live while the button stays grey.
  return (
    <BaseNavPage
      title="修改手机号码"
      backgroundColor={ZyColors.white}
      testId="modify-phone-page"
      body={
        <div style={{ padding: 24 }}>
          <FieldBox>
            <span style={{ flex: 'none', fontSize: 17, fontWeight: 500, color: ZyColors.title }}>+86</span>
            <span style={{ flex: 'none', width: 0.5, height: 20, background: ZyColors.line }} />
            <input
              type="tel"
              inputMode="numeric"
              aria-label="新手机号"
              placeholder="请输入新手机号"
              autoFocus
              value={vm.phoneText}
              onChange={(e) => vm.onPhoneTextChanged(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontSize: 18,
                fontWeight: 500,
                color: ZyColors.title,
              }}
            />
          </FieldBox>
          <div style={{ height: 12 }} />
          <FieldBox>
            <CodeField value={vm.code} onChange={(text) => vm.onCodeTextChanged(text)} />
            <SendCodeLink
              countdown={vm.countdown}
              isFirstSend={vm.isFirstSend}
              enabled={vm.codeButtonEnable}
              onTap={() => void vm.getSmsCode()}
            />
          </FieldBox>
          <div style={{ height: 24 }} />
          <PhoneStepButton text="完成绑定" enabled={vm.isBtnEnable} onTap={() => void vm.verifyPhoneCode()} />
        </div>
      }
    />
  );
}
