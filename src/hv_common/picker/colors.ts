/** Colours of the popups and their tool bars. */
export const PickerColors = {
  /** RGB (4, 4, 15) at 40 % under a bottom popup. */
  popupBarrier: 'rgba(4, 4, 15, 0.4)',
  toolBarLine: '#E3E3E3',
  adToolBarLine: '#E5E5E5',
  title: '#999999',
  /** RGB (43, 193, 106): the buttons of the column picker's bar. */
  baseButton: 'rgb(43, 193, 106)',
  item: '#333333',
  white: '#FFFFFF',
} as const;
