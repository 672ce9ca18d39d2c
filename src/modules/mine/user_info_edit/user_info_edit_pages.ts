import { lazyPage } from '../../common/router';

// The pages the personal data opens load with their first opening.

export const RealNameAuthPage = lazyPage(
  () => import('../../authenticate'),
  (m) => m.RealNameAuthPage,
);
export const SkillsAuthPage = lazyPage(
  () => import('../../authenticate'),
  (m) => m.SkillsAuthPage,
);
export const BackgroundCheckPage = lazyPage(
  () => import('../../authenticate'),
  (m) => m.BackgroundCheckPage,
);
export const GuaranteeSlipListPage = lazyPage(
  () => import('../../settings'),
  (m) => m.GuaranteeSlipListPage,
);
export const BindPhonePage = lazyPage(
  () => import('../user_account/modify_phone/bind_phone_page'),
  (m) => m.BindPhonePage,
);
