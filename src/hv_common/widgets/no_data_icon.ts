import icon from './images/icon_noData.svg';

/** The kit's no-data picture (the wallet's empty lists show it). */
export const noDataIcon: string = icon;
