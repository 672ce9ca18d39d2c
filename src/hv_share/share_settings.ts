/** WeChat settings; each is a Vite environment setting with a development default. */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const shareSettings = {
  weChatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  universalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://m.zy-dev.test/app/'),
  /** The product's mobile web site: the page older WeChat versions open in place of a card. */
  mobileWebUrl: setting(env.VITE_MOBILE_WEB_URL, 'https://m.zy-dev.test'),
};
