const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** Where the update dialog sends the worker: the phone's app market first, then the store's web page. */
export const versionUpdateSettings = {
  appMarketUrl: setting(env.VITE_APP_MARKET_URL, 'market://details/detailmini?id=com.brolt.qv'),
  storeWebUrl: setting(env.VITE_APP_STORE_WEB_URL, 'https://appgallery.huawei.com/app/C108461975'),
};
