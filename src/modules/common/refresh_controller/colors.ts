/** Colours of the list's empty view and the error banner. */
export const RefreshListColors = {
  greyText: '#999999',
  error: '#F44531',
  errorBackground: 'rgba(244, 69, 49, 0.2)',
} as const;
