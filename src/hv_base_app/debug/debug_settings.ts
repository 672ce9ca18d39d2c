/** Developer-options settings; each is a Vite environment setting with its default. */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const debugSettings = {
  /** The code that unlocks developer mode on the hidden page. */
  accessCode: setting(env.VITE_DEVELOPER_ACCESS_CODE, '582'),
  /** Only links of the application's own scheme may reveal the developer button. */
  appScheme: setting(env.VITE_APP_SCHEME, 'kavri').toLowerCase(),
};

/** Whether the link is of the application's own scheme. */
export function isOwnSchemeLink(link: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  return match?.[1]?.toLowerCase() === debugSettings.appScheme;
}
