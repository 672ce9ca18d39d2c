/*
 * Draws the first step of the phone change, where the worker proves he holds the bound phone. The
 * page itself asks for no number: it shows the masked one from the session, and the view model
 * identifies the phone by its id. Once the server accepts the code, the model pushes the page for
 * the new number.
 */
import { useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { UserInfoApi } from '../../../common/user';
import { BaseNavPage } from './base_nav_page';
import {
  CodeField,
  FieldBox,
  PhoneChangeColors,
  PhoneStepButton,
  SendCodeLink,
} from './phone_change_widgets';
import { CODE_LENGTH } from './phone_code_view_model';
import { VerifyPhoneViewModel } from './verify_phone_view_model';

/** "验证当前手机": a code to the bound phone before a new one may be bound. */
export function VerifyPhonePage() {
  const vm = useViewModel((element, refresh) => new VerifyPhoneViewModel(element, refresh));
  // Without a loaded profile this is empty, and the sentence below simply ends without a number.
  const maskPhone = UserInfoApi.instance.workerInfoModel?.maskPhone ?? '';
  // There is no number to complete first, so the send link is passed as enabled and pauses only
  // during the countdown.
  return (
    <BaseNavPage
      title="验证当前手机"
      backgroundColor={ZyColors.white}
      testId="verify-phone-page"
      body={
        <div style={{ padding: 24 }}>
          <div style={{ fontSize: 14, lineHeight: 1.5, color: ZyColors.text999 }}>
            为了你的帐号安全，需要验证当前手机号码
            <span style={{ color: PhoneChangeColors.maskPhone }}>{maskPhone}</span>
          </div>
          <div style={{ height: 18 }} />
          <FieldBox>
            <CodeField value={vm.code} onChange={(text) => vm.onTextChanged(text)} autoFocus />
            <SendCodeLink
              countdown={vm.countdown}
              isFirstSend={vm.isFirstSend}
              enabled
              onTap={() => void vm.getSmsCode()}
            />
          </FieldBox>
          <div style={{ height: 16 }} />
          <PhoneStepButton
            text="绑定新手机号"
            enabled={vm.code.length === CODE_LENGTH}
            onTap={() => void vm.verifyPhoneCode()}
          />
        </div>
      }
    />
  );
}
