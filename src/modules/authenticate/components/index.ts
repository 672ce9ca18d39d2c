export { AUTH_TIP_BG, AuthTipWidget, type AuthTipWidgetProps } from './auth_tip_widget';
export { BOTTOM_SUBMIT_BTN_HEIGHT, BottomSubmitBtn, type BottomSubmitBtnProps } from './bottom_submit_btn';
