/** Set by the build: no gateway host is configured, so the development gateway answers. */
declare const __DEV_GATEWAY__: boolean;
