/** Colours of the kit's small views. */
export const WidgetColors = {
  /** Black at 60 % under an open drop-down. */
  dropDownBarrier: 'rgba(0, 0, 0, 0.6)',
  greyText: '#999999',
} as const;
