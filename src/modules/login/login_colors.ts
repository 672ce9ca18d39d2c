/** Colours of the sign-in pages. */
export const LoginColors = {
  /** Links of the agreement text and the resend link. */
  accent: '#FFB40F',
  buttonEnabledBg: '#FFD250',
  buttonEnabledText: '#1A1A1A',
  buttonDisabledBg: '#F6F6F6',
  buttonDisabledText: '#C1C1C1',
  agreementText: '#999999',
  codeBox: '#F6F6F6',
  note: '#999999',
} as const;

export const LOGIN_IMAGES = {
  appText: 'images/main/app_text_icon.png',
  ticked: 'images/authenticate/skills/upload_success_icon.png',
  unticked: 'images/login/agreement_unselected_check_box.png',
} as const;

/** A public asset under the application's base path. */
export const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
