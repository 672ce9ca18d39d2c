/**
 * Host settings. Each comes from a Vite environment setting; without one the development
 * gateway's hosts are used, and the development gateway answers them in the browser.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const DEV_HOSTS = {
  apiGatewayUrl: 'https://gateway.zy-dev.test',
  encryptedGatewayUrl: 'https://egateway.zy-dev.test/',
  legacyApiUrl: 'https://legacy.zy-dev.test/',
  contentPagesUrl: 'https://pages.zy-dev.test',
  pictureServerUrl: 'https://img.zy-dev.test',
  ossUrl: 'https://oss.zy-dev.test',
} as const;

export const hosts = {
  apiGatewayUrl: setting(env.VITE_API_GATEWAY_URL, DEV_HOSTS.apiGatewayUrl),
  encryptedGatewayUrl: setting(env.VITE_ENCRYPTED_GATEWAY_URL, DEV_HOSTS.encryptedGatewayUrl),
  legacyApiUrl: setting(env.VITE_LEGACY_API_URL, DEV_HOSTS.legacyApiUrl),
  contentPagesUrl: setting(env.VITE_CONTENT_PAGES_URL, DEV_HOSTS.contentPagesUrl),
  pictureServerUrl: setting(env.VITE_PICTURE_SERVER_URL, DEV_HOSTS.pictureServerUrl),
};

/** The development gateway stands in for the platform only while no real gateway is configured. */
export const devGatewayEnabled = !env.VITE_API_GATEWAY_URL || env.VITE_API_GATEWAY_URL.trim() === '';
