export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The captcha and its cipher load on first use (or after the sign-in page's first frame). */
export const loadCaptcha = () => import('../../hv_captcha');
