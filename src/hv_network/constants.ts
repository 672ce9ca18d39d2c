/** The application's identity towards the servers. */
export const APP_ID = 99;
export const APP_NAME = 'zy-app';
export const PLC_VERSION = '2.5';
