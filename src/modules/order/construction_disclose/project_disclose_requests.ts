/*
 * Sends the three disclosure calls: the status list of a site, the form to fill in and the
 * submitted answers. All of them share one path and the gateway root, and give back the response
 * wrapper, so callers read the result or error themselves. Rows and form become models through the
 * `fromJson` passed as `parseResult`; the submit call passes no parser.
 */
import { hosts } from '../../../config';
import { BaseZyRequest, type JsonMap, type ResultResp } from '../../../hv_network';
import { ConstructionDiscloseModel } from './model/construction_disclose_model';
import { ConstructionDiscloseDetailModel } from './model/disclose_detail_models';

const PATH = '/api/nuk/worker/delivery/disclosureConfig';
/** Disclosure paths live on the gateway root, not under its "/cgi/xxx/" base. */
const cgiHost = () => `${hosts.apiGatewayUrl}/cgi`;

/** One answer of a general or safety question as it is sent. */
export interface DisclosureContent {
  disclosureConfigIdVersion: string;
  value: string;
}

export interface DoDisclosureParams {
  callId: number;
  imageList: string[];
  remark: string;
  craftNormIdVersionList: string[];
  disclosureContent: DisclosureContent[];
  workerType?: number;
}

export class ProjectDiscloseRequests {
  static getDisclosureStatusList(dispatchId: number): Promise<ResultResp<ConstructionDiscloseModel[]>> {
    return new BaseZyRequest<ConstructionDiscloseModel>(`${PATH}/getDisclosureStatusList`, {
      host: cgiHost(),
      params: { id: dispatchId },
      parseResult: ConstructionDiscloseModel.fromJson,
    }).executeList();
  }

  static getDisclosure(
    callId: number,
    workerType?: number,
  ): Promise<ResultResp<ConstructionDiscloseDetailModel>> {
    const params: JsonMap = { callId };
    // Without a work type the key is left out altogether; the test is against undefined only, so a
    // 0 would still be sent.
    if (workerType !== undefined) params.workerType = workerType;
    return new BaseZyRequest<ConstructionDiscloseDetailModel>(`${PATH}/getDisclosure`, {
      host: cgiHost(),
      params,
      parseResult: ConstructionDiscloseDetailModel.fromJson,
    }).execute();
  }

  static doDisclosure({
    callId,
    imageList,
    remark,
    craftNormIdVersionList,
    disclosureContent,
    workerType,
  }: DoDisclosureParams): Promise<ResultResp<unknown>> {
    // Each answer is spread into a new plain object, so the request shares none with the caller;
    // the two text lists are passed on as they are.
    const params: JsonMap = {
      callId,
      imageList,
      remark,
      craftNormIdVersionList,
      disclosureContent: disclosureContent.map((c) => ({ ...c })),
    };
    if (workerType !== undefined) params.workerType = workerType;
    return new BaseZyRequest<unknown>(`${PATH}/doDisclosure`, { host: cgiHost(), params }).execute();
  }
}
