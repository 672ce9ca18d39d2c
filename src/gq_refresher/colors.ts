/** Colours of the refresher's header, footer and logo. */
export const RefresherColors = {
  text: '#999999',
  ring: '#DDDDDD',
  arc: '#999999',
} as const;

export const HEADER_HEIGHT = 50;
export const FOOTER_HEIGHT = 50;
