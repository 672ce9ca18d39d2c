/** Every date of the application is local time in China, whatever zone the device is set to. */
export const APP_TIME_ZONE = 'Asia/Shanghai';
