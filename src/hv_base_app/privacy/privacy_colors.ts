/** Colours of the consent dialogs. */
export const PrivacyColors = {
  amber: '#FFB40F',
  title: '#333333',
  text: '#333333',
  refuse: '#999999',
  confirmTitle: '#222222',
  confirmText: '#111111',
  outline: '#888888',
  card: '#FFFFFF',
  barrier: 'rgba(0, 0, 0, 0.5)',
} as const;

/**
 * Corner radius in CSS pixels, shared by both consent dialogs so that their cards match.
 */
export const DIALOG_RADIUS = 6;
