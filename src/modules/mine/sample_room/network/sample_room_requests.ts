import { hosts } from '../../../../config';
import { RidAve } from '../../../../hv_base_app';
import {
  BaseZyRequest,
  isJsonMap,
  type JsonMap,
  RidAvePhpRequest,
  type ResultResp,
} from '../../../../hv_network';
import { UserInfoApi } from '../../../common/user';
import { SampleRoomModel } from '../model/sample_room_model';
import { SampleRoomSummaryModel } from '../model/sample_room_summary_model';

export const SAMPLE_ROOM_LIST_PATH = 'app/v1/myhome/mroom/list';
export const SAMPLE_ROOM_QR_PAGE = 'sp-landing/sample-room/index';

const env = import.meta.env;
/** The open-API host of the legacy application API that lists the rooms. */
export const openApiUrl: string =
  env.VITE_OPEN_API_URL && env.VITE_OPEN_API_URL.trim() !== ''
    ? env.VITE_OPEN_API_URL.trim()
    : hosts.legacyApiUrl;

const gatewayHost = () => `${hosts.apiGatewayUrl}/cgi/`;

/** The online sample rooms, their share statistics and the mini-program QR code of a room. */
/** The device's first id: the one read at start-up, else read now (the browser keeps a random one). */
async function deviceFirstId(): Promise<string> {
  const known = RidAve.getStaticNativeInfo().firstId;
  if (known) return known;
  try {
    return (await RidAve.getNativeInfo()).firstId ?? '';
  } catch {
    return '';
  }
}

export class SampleRoomRequests {
  static async requestSampleRoomList(): Promise<ResultResp<SampleRoomModel[]>> {
    const user = UserInfoApi.instance.userModel;
    const deviceId = await deviceFirstId();
    return new RidAvePhpRequest<SampleRoomModel, JsonMap>({
      host: openApiUrl,
      path: SAMPLE_ROOM_LIST_PATH,
      method: 'get',
      params: {
        accountId: user?.uid ?? null,
        // the legacy peer takes the session ticket under this key; the log masks it
        kavri_token: user?.tickets ?? null,
        qzn_device_id: deviceId,
      },
      parseResult: SampleRoomModel.fromJson,
      isRaw: isJsonMap,
    }).executeList();
  }

  static requestSampleRoomSummaryInfo(): Promise<ResultResp<SampleRoomSummaryModel>> {
    return new BaseZyRequest<SampleRoomSummaryModel>('/api/nuk/worker/sampleRoom/statistics', {
      host: gatewayHost(),
      params: {},
      parseResult: SampleRoomSummaryModel.fromJson,
    }).execute();
  }

  /** The id under which the server keeps the scene data. */
  static saveSampleRoomQrCodeScene(sceneData: string): Promise<ResultResp<unknown>> {
    return new BaseZyRequest<unknown>('/api/nuk/worker/wxApplet/createQrCodeData', {
      host: gatewayHost(),
      params: { qrCodeBizTypeEnum: 1, sceneData },
    }).execute();
  }

  /** An object whose "base64" holds the QR picture. */
  static requestSampleRoomQrCode(id: number): Promise<ResultResp<unknown>> {
    return new BaseZyRequest<unknown>('/api/nuk/worker/wxApplet/getUnlimited', {
      host: gatewayHost(),
      params: { appName: 'nuk-mp-owner', width: 300, page: SAMPLE_ROOM_QR_PAGE, scene: `id=${id}` },
    }).execute();
  }
}
