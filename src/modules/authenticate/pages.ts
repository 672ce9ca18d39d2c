/*
 * Gives each page a lazy wrapper from an import function and the export's name; the string has to
 * match the name the module exports.
 */
import { lazyNamedPage } from '../common/router';

// The certification pages load with their first opening.

export const AuthenticateMainPage = lazyNamedPage(
  () => import('./authenticate_main_page'),
  'AuthenticateMainPage',
);
export const RealNameAuthPage = lazyNamedPage(
  () => import('./real_name/real_name_auth_page'),
  'RealNameAuthPage',
);
export const SkillsAuthPage = lazyNamedPage(() => import('./skills/skills_auth_page'), 'SkillsAuthPage');
export const BackgroundCheckPage = lazyNamedPage(
  () => import('./background_check/background_check_page'),
  'BackgroundCheckPage',
);
