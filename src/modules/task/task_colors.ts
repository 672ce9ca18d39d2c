import { ZyColors } from '../common/constants';

/** Colours of the task pages. */
export const TaskColors = {
  /** The count-down of an open task. */
  countDownOpen: ZyColors.mark,
  /** The count-down of an overdue or closed task. */
  countDownLate: ZyColors.red,
  pageBg: '#F6F6F6',
  /** The yellow band at the top of the main tabs. */
  band: 'linear-gradient(180deg, #FFD250 0%, rgba(255, 210, 80, 0.35) 62%, rgba(246, 246, 246, 0) 100%)',
  tabBar: 'rgba(255, 130, 34, 0.55)',
  faintYellow: 'rgba(255, 210, 80, 0.16)',
  recordButtonText: '#E0A400',
  border: '#EEEEEE',
  barrier: 'rgba(0, 0, 0, 0.5)',
} as const;
