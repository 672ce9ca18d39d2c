import { ZyColors } from '../common/constants';

/** Colours of the certification pages. */
export const AuthColors = {
  yellow: ZyColors.yellow,
  mark: ZyColors.mark,
  red: ZyColors.red,
  checkBg: ZyColors.authCheckStatusBgColor,
  refuseBg: ZyColors.authRefuseStatusBgColor,
  title: '#333333',
  subtitle: '#999999',
  buttonText: '#1A1A1A',
  pageBg: '#F6F6F6',
  placeholderBg: '#ECEEEC',
  hint: '#C1C1C1',
  /** The disabled submit button. */
  disabledBg: '#F6F6F6',
  disabledText: '#C1C1C1',
  /** The confirm colour of the date sheet and the confirmation dialog. */
  confirm: ZyColors.mark,
} as const;
