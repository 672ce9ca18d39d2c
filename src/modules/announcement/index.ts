export { AnnouncementDialogTask } from './announcement_dialog_task';
export {
  ANNOUNCEMENT_DETAIL_PAGE_UID,
  AnnouncementDetailPage,
  type AnnouncementDetailPageProps,
} from './announcement_detail_page';
export { AnnouncementDetailViewModel } from './announcement_detail_view_model';
export { announcementBodyHtml, stripSizeAttributes } from './announcement_html';
export {
  ANNOUNCEMENT_LIST_PAGE_UID,
  AnnouncementListItem,
  AnnouncementListPage,
} from './announcement_list_page';
export { AnnouncementListViewModel } from './announcement_list_view_model';
export { AnnouncementDetailModel, AnnouncementModel } from './announcement_model';
export { AnnouncementPopupDialog, showAnnouncementPopup } from './announcement_popup_dialog';
export { ANNOUNCEMENT_PATHS, AnnouncementRequests } from './announcement_requests';
