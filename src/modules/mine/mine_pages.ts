/*
 * Pairs a dynamic import with a selector for each page of the mine tab, so that lazyPage can pick
 * the component out of the loaded module. The mine tab's view model builds its elements from these
 * wrappers. The imports must stay dynamic: the tab's page imports the view model, which imports
 * this module, and a static import back to the page would close the circle.
 */
import { lazyPage } from '../common/router';

// The mine tab and the pages it opens load with their first opening.

export const MinePage = lazyPage(
  () => import('./mine_page'),
  (m) => m.MinePage,
);

export const LevelPage = lazyPage(
  () => import('./level/level_page'),
  (m) => m.LevelPage,
);
export const ComprehensiveServicePointsPage = lazyPage(
  () => import('./score/comprehensive_service_points_page'),
  (m) => m.ComprehensiveServicePointsPage,
);
export const ComprehensiveTransformPointsPage = lazyPage(
  () => import('./score/comprehensive_transform_points_page'),
  (m) => m.ComprehensiveTransformPointsPage,
);
export const MaterialContributionPointsPage = lazyPage(
  () => import('./score/material_contribution_points_page'),
  (m) => m.MaterialContributionPointsPage,
);
/**
 * Settings and feedback name the same module, so whichever opens second finds it already loaded.
 */
export const SettingsPage = lazyPage(
  () => import('../settings'),
  (m) => m.SettingsPage,
);
export const FeedbackListPage = lazyPage(
  () => import('../settings'),
  (m) => m.FeedbackListPage,
);
export const UserInfoEditPage = lazyPage(
  () => import('./user_info_edit/user_info_edit_page'),
  (m) => m.UserInfoEditPage,
);
export const AccomplishOrderPage = lazyPage(
  () => import('./order/accomplish_order_page'),
  (m) => m.AccomplishOrderPage,
);
export const MyPublishPage = lazyPage(
  () => import('./publish/my_publish_page'),
  (m) => m.MyPublishPage,
);
