import { AppNavigator } from './navigator';

/** The application's one root navigator. */
export const appNavigator = new AppNavigator();
