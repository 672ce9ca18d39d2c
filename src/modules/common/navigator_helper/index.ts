export { NavigatorHelper } from './navigator_helper';
