export { OnSiteInspectionPunchPage } from './site_visit_punch_page';
export {
  OnSiteInspectionRecordDetailPage,
  OnSiteInspectionRecordListPage,
} from './site_visit_record_pages';
export { OnSiteInspectionPunchSuccessPage } from './site_visit_success_page';
export { PunchClockModel, PunchClockRequests, WorkerManagerSignInInfoModel } from './punch_clock_requests';
export { PunchCardDetailPage, PunchRecordListPage } from './punch_record_pages';
export { WorkPunchClockIndexPage } from './work_punch_clock_index_page';
export { WorkEndPunchClockPage, WorkStartPunchClockPage } from './work_punch_clock_pages';
