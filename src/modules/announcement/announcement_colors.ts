/** Colours of the announcement popup and pages. */
export const AnnouncementColors = {
  pageBg: '#F6F6F6',
  title: '#1A1A1A',
  text: '#333333',
  summary: '#949494',
  grey: '#999999',
  unreadDot: '#FF4D4F',
  link: '#FFB40F',
  popupTop: '#CCE3FF',
  popupUpper: '#EFFAFF',
  white: '#FFFFFF',
} as const;
