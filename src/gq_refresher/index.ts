export { GqLazyList, type GqLazyListProps } from './gq_lazy_list';
export {
  FOOTER_HEIGHT,
  GqRefreshFooter,
  GqRefreshFooterTexts,
  GqRefreshHead,
  GqRefreshHeadTexts,
  HEADER_HEIGHT,
  type LoadStatus,
  type RefreshStatus,
} from './gq_refresh_head';
export { GqRefreshLogo, type GqRefreshLogoProps } from './gq_refresh_logo';
export {
  COMPLETED_MS,
  GqRefresher,
  type GqRefresherProps,
  type GqRefreshState,
  REFRESH_IN_MS,
  useRefresherScrollArea,
} from './gq_refresher';
