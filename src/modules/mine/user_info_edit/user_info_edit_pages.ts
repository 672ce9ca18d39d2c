import { lazyPage } from '../../common/router';

// The pages the personal data opens load with their first opening.

// the certification module's own wrappers
export { BackgroundCheckPage, RealNameAuthPage, SkillsAuthPage } from '../../authenticate';
export const GuaranteeSlipListPage = lazyPage(
  () => import('../../settings'),
  (m) => m.GuaranteeSlipListPage,
);
export const BindPhonePage = lazyPage(
  () => import('../user_account/modify_phone/bind_phone_page'),
  (m) => m.BindPhonePage,
);
