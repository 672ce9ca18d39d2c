export { RefreshMixin, useRefreshMixin } from './refresh_mixin';
