import { hosts } from '../../../../config';
import { BaseZyRequest, type ResultResp } from '../../../../hv_network';
import { RecordDetailModel, RecordListModel } from './record_models';

export const RECORD_LIST_PATH = '/api/nuk/worker/quotationOrder/getDetail';
export const RECORD_DETAIL_PATH = '/api/nuk/worker/quotationOrder/getSkuDetail';

const cgiHost = () => `${hosts.apiGatewayUrl}/cgi`;

/** Labour (or design) orders and material orders of a site. */
export const RecordCategoryType = { labor: 1, material: 2 } as const;

/** The order records of a site and the goods of one record. */
export class RecordRequests {
  /** Built only: the records list runs it. No page keys: the server answers every record at once. */
  static recordListRequest(dispatchId: number, categoryTypeEnum: number): BaseZyRequest<RecordListModel> {
    return new BaseZyRequest<RecordListModel>(RECORD_LIST_PATH, {
      host: cgiHost(),
      params: { categoryTypeEnum, dispatchId },
      parseResult: RecordListModel.fromJson,
    });
  }

  static recordDetailRequest(dispatchId: number, id: number): Promise<ResultResp<RecordDetailModel>> {
    return new BaseZyRequest<RecordDetailModel>(RECORD_DETAIL_PATH, {
      host: cgiHost(),
      params: { id, dispatchId },
      parseResult: RecordDetailModel.fromJson,
    }).execute();
  }
}
