/*
 * Shows the masked phone number of the signed-in worker and opens the verification of that phone,
 * the first step of changing it. The number comes from the shared UserInfoApi instance, which the
 * page listens to; it sends no request itself. The change runs in pages pushed on top, so this
 * page stays in the stack below them until the flow is closed.
 */
import { createElement } from 'react';
import { useBuildContext, useListen } from '../../../../platform/ui';
import { ZyColors } from '../../../common/constants';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { UserInfoApi } from '../../../common/user';
import { BaseNavPage } from './base_nav_page';
import { VerifyPhonePage } from './verify_phone_page';

/**
 * Drawn inline as a small vector, with data-asset carrying the name of the image it stands for. It
 * is hidden from screen readers because the card has its own text beside it.
 */
function ChangePhoneIcon() {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      data-asset="images/mine/change_phone_icon.png"
      aria-hidden
    >
      <rect x={4} y={1.5} width={8} height={13} rx={1.6} fill="none" stroke="#333333" strokeWidth={1.3} />
      <path d="M7 12.2h2" stroke="#333333" strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shared by both cards. The tappable one spreads it first and then adds its gap and cursor, so a
 * key written after the spread would win over the one here.
 */
const card = {
  height: 84,
  margin: '0 16px',
  padding: '0 20px',
  borderRadius: 12,
  background: ZyColors.white,
  display: 'flex',
  alignItems: 'center',
} as const;

/** "绑定手机号": the bound phone and the way to change it. */
export function BindPhonePage() {
  const context = useBuildContext();
  // The next line reads a plain property, which does not trigger a render by itself; this
  // subscription is what redraws the page with the new number when the user info changes.
  useListen(UserInfoApi.instance);
  // Without worker info or a mask the number is an empty text; the card and the entry to the
  // change are still drawn.
  const maskPhone = UserInfoApi.instance.workerInfoModel?.maskPhone ?? '';
  return (
    <BaseNavPage
      title="绑定手机号"
      backgroundColor={ZyColors.grayBg}
      testId="bind-phone-page"
      body={
        <div>
          <div style={{ height: 40 }} />
          <div style={card}>
            <span
              data-testid="bind-phone-mask"
              style={{ flex: 1, fontSize: 22, fontWeight: 600, color: ZyColors.title }}
            >
              {maskPhone}
            </span>
            <span style={{ width: 6, height: 6, borderRadius: 3, background: '#30CA5B', marginRight: 6 }} />
            <span style={{ fontSize: 13, color: ZyColors.text999 }}>当前手机号</span>
          </div>
          <div style={{ height: 12 }} />
          <div
            role="button"
            data-testid="change-phone-card"
            onClick={() => void NavigatorHelper.commonPush(context, createElement(VerifyPhonePage))}
            style={{ ...card, gap: 12, cursor: 'pointer' }}
          >
            <span
              style={{
                width: 44,
                height: 44,
                borderRadius: 22,
                border: '0.5px solid #E2E2E2',
                background: ZyColors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ChangePhoneIcon />
            </span>
            <span style={{ fontSize: 15, color: ZyColors.text666 }}>更换手机号</span>
          </div>
        </div>
      }
    />
  );
}
