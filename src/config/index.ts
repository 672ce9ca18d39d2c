export { DEV_HOSTS, devGatewayEnabled, hosts } from './hosts';
export { DEV_RSA_PUBLIC_KEY, security } from './security';
