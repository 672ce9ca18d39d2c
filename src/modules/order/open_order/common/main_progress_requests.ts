/*
 * Builds the requests of an open order's service process: reading and posting its records, the
 * address and decoration type, sending the quotation and checking delivery. Each method maps its
 * arguments to the names the server expects and returns the result wrapper without judging the
 * error code, which is left to the caller. Simple calls share one helper, while those that parse
 * their answer build the request themselves.
 */
import { hosts } from '../../../../config';
import { BaseZyRequest, isJsonMap, type JsonMap, type ResultResp } from '../../../../hv_network';
import { ProgressModel } from './progress_model';

/**
 * A function, so the configured host is read for each request and not fixed when the module loads.
 */
const cgiHost = () => `${hosts.apiGatewayUrl}/cgi`;

/**
 * The optional guard tells whether an answer has the type M; calls typed as unknown leave it out.
 */
function one<M>(path: string, params: JsonMap, isModel?: (v: unknown) => v is M) {
  return new BaseZyRequest<M>(path, { host: cgiHost(), params, isModel }).execute();
}

/** The owner's address as the decoration-type confirmation sends it. */
export interface DecorationAddress {
  houseLift?: number;
  houseFloor?: number;
  wpxStandardProvinceId?: number;
  wpxStandardCityId?: number;
  wpxStandardAreaId?: number;
  buildingName?: string;
  houseNum?: string;
  latitude?: number;
  longitude?: number;
  sid?: number;
}

/** The service-process requests of an open order. */
export class MainProgressRequests {
  static requestProgressList(callId: number): Promise<ResultResp<ProgressModel[]>> {
    return new BaseZyRequest<ProgressModel>('/api/nuk/worker/callProcess/getProcessList', {
      host: cgiHost(),
      params: { callId },
      parseResult: ProgressModel.fromJson,
    }).executeList();
  }

  /**
   * The attachment comes first and the type last, both here and in the cache helper that forwards
   * to this method.
   */
  static submitProcess(
    attachment: string,
    callId: number,
    processType: number,
  ): Promise<ResultResp<unknown>> {
    return one('/api/nuk/worker/callProcess/submitProcess', {
      callId,
      processTypeEnum: processType,
      attachment,
    });
  }

  /** The owner's address as a map; its model belongs to the decoration-type page. */
  static requestAddressInfo(callId: number): Promise<ResultResp<JsonMap>> {
    return one('/api/nuk/worker/quotation/getAddressInfo', { callId }, isJsonMap);
  }

  static submitDecorationType(
    address: DecorationAddress,
    area: number,
    callId: number,
    decorationTypeValue: number | undefined,
  ): Promise<ResultResp<unknown>> {
    // A missing lift value counts as 0. With lift 1 the floor is sent as 0 whatever the address
    // says; with lift 0 and floor 6 it is sent as 6. Other missing address fields go out as null,
    // because undefined ones would vanish from the JSON.
    const lift = address.houseLift ?? 0;
    return one('/api/nuk/worker/quotation/confirmDecorationTypeV3', {
      callId,
      decorationTypeEnum: decorationTypeValue ?? 0,
      houseLift: lift,
      houseFloor: lift === 1 ? 0 : (address.houseFloor ?? 0),
      wpxStandardProvinceId: address.wpxStandardProvinceId ?? null,
      wpxStandardCityId: address.wpxStandardCityId ?? null,
      wpxStandardAreaId: address.wpxStandardAreaId ?? null,
      buildingName: address.buildingName ?? null,
      houseNum: address.houseNum ?? null,
      latitude: address.latitude ?? null,
      longitude: address.longitude ?? null,
      sid: address.sid ?? null,
      area,
    });
  }

  static sendToOwner(callId: number): Promise<ResultResp<unknown>> {
    // The call id travels under the name dispatchId in this request.
    return one('/api/nuk/worker/quotation/submitQuotation', { dispatchId: callId });
  }

  static getAreaInfoWithSale(
    name: string,
    latitude: number,
    longitude: number,
  ): Promise<ResultResp<JsonMap>> {
    // Latitude is the y axis and longitude the x axis; swapping them would still compile, as both
    // are numbers.
    return one(
      '/v2/areaRelationship/getAreaInfoWithSale',
      { yaxis: latitude, xaxis: longitude, sname: name, tags: ['房地产'] },
      isJsonMap,
    );
  }

  /** Whether a construction task of the site may open: a boolean, or a map's boolean "result". */
  static canDelivery(callId: number, type: number): Promise<ResultResp<boolean>> {
    return new BaseZyRequest<boolean>('/api/nuk/worker/quotation/canDelivery', {
      host: cgiHost(),
      params: { callId, type },
      isModel: (v: unknown): v is boolean => typeof v === 'boolean',
      // For the map form only an exact true opens the task; a missing result or the text "true"
      // gives false.
      parseResult: (raw: JsonMap) => raw.result === true,
    }).execute();
  }
}
