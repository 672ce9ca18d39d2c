export { DEV_HOSTS, devGatewayEnabled, hosts } from './hosts';
