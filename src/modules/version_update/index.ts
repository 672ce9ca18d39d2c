export {
  UPDATE_TYPE_FORCED,
  UPDATE_TYPE_OPTIONAL,
  VersionUpdateModel,
} from './version_update_model';
export { VersionUpdatePage } from './version_update_page';
export { VERSION_APP_ID, VERSION_CHECK_PATH, VersionUpdateRequests } from './version_update_requests';
export { versionUpdateSettings } from './version_update_settings';
export { LINK_COPIED_TIP, VersionUpdateViewModel } from './version_update_view_model';
