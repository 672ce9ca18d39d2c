export { RecordDetailPage, type RecordDetailPageProps } from './record_detail_page';
export { RecordsIndexPage, type RecordsIndexPageProps } from './records_index_page';
export { RecordRequests } from './record_requests';
