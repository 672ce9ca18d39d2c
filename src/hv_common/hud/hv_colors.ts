/** Colours of the shared kit's own views. */
export const HvColors = {
  white: '#FFFFFF',
  black: '#000000',
  title: '#333333',
  text: '#666666',
  divider: '#EEEEEE',
  searchField: '#EEEEEE',
  actionGreen: '#06C792',
  /** The modal barrier under dialogs and sheets. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  hudBox: 'rgba(1, 1, 1, 0.7)',
} as const;

export const FontWeight = { w400: 400, w500: 500, w600: 600, w700: 700 } as const;
