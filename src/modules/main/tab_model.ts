import type { ComponentType } from 'react';

/** One bottom tab of the main page. */
export interface TabModel {
  title: string;
  normalIcon: string;
  selectedIcon: string;
  page: ComponentType;
}

/** The main page's colours. */
export const MainColors = {
  selectedTitle: '#333333',
  normalTitle: '#AFB2AF',
  barBackground: '#FFFFFF',
  barDivider: '#EEEEEE',
} as const;
