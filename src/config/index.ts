export { DEV_HOSTS, devGatewayEnabled, hosts } from './hosts';
export { DEV_RSA_PUBLIC_KEY, security } from './security';
export { captchaSettings, DEV_CAPTCHA_ACCESS_KEY_TEXT } from './captcha';
export { DEV_UPLOAD_KEYS, uploadSettings } from './upload';
export { APP_TIME_ZONE, appTimeZoneClock } from './time_zone';
