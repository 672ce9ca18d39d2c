export { AnnouncementDialogTask } from './announcement_dialog_task';
export type { AnnouncementDetailPageProps } from './announcement_detail_page';
export { AnnouncementDetailViewModel } from './announcement_detail_view_model';
export { announcementBodyHtml, stripSizeAttributes } from './announcement_html';

export { AnnouncementListViewModel } from './announcement_list_view_model';
export { AnnouncementDetailModel, AnnouncementModel } from './announcement_model';
export { AnnouncementPopupDialog, showAnnouncementPopup } from './announcement_popup_dialog';
export { ANNOUNCEMENT_PATHS, AnnouncementRequests } from './announcement_requests';
export { AnnouncementDetailPage, AnnouncementListPage } from './pages';
