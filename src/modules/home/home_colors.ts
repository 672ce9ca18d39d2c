/** Colours of the home tab and its filter sheet. */
export const HomeColors = {
  /** The accent yellow: the top band of the tab and the selected status options. */
  accent: '#FFD250',
  accentClear: 'rgba(255, 210, 80, 0)',
  pageBg: '#F6F6F6',
  optionBg: '#F6F8F6',
  title: '#1A1A1A',
  text: '#333333',
  divider: '#EEEEEE',
  barrier: 'rgba(0, 0, 0, 0.4)',
  white: '#FFFFFF',
} as const;

/** How high the yellow band at the top of the tab fades out. */
export const HOME_TOP_BAND_HEIGHT = 220;
