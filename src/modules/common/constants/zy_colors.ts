/** Colours shared by the application's pages. */
export const ZyColors = {
  /** Primary, enabled actions. */
  yellow: '#FFD250',
  /** A disabled primary action: background and text. */
  disabledBg: '#E2E2E2',
  disabledText: '#C1C1C1',
  /** Secondary actions and unselected menu rows. */
  grayAction: '#F6F8F6',
  grayBg: '#F6F6F6',
  /** Titles and primary text. */
  title: '#1A1A1A',
  text333: '#333333',
  text666: '#666666',
  text999: '#999999',
  /** Refusals and amounts. */
  red: '#F44531',
  /** Selection marks and links. */
  mark: '#FFB40F',
  orange: '#FF8222',
  white: '#FFFFFF',
  black: '#000000',
  divider: '#EEEEEE',
  line: '#E2E2E2',
  /** Background of a certification status under review or passed. */
  authCheckStatusBgColor: 'rgba(255, 210, 80, 0.1)',
  /** Background of a refused certification status. */
  authRefuseStatusBgColor: 'rgba(244, 69, 49, 0.1)',
} as const;

export const ZyFontWeight = { w400: 400, w500: 500, w600: 600, w700: 700 } as const;
