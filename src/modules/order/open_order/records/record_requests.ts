import { hosts } from '../../../../config';
import { BaseZyRequest, type ResultResp } from '../../../../hv_network';
import type { ZyListRequest } from '../../../common/refresh_controller';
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

/**
 * The records come whole in one answer (the request carries no page keys), so the list ends after
 * it: asking for a second page would only append the same records again.
 */
export function wholeListRequest(dispatchId: number, category: number): ZyListRequest<RecordListModel> {
  const request = RecordRequests.recordListRequest(dispatchId, category);
  return {
    async executeList(): Promise<ResultResp<RecordListModel[]>> {
      const resp = await request.executeList();
      if (resp.errorCode === 200) resp.total = resp.result?.length ?? 0;
      return resp;
    },
  };
}
