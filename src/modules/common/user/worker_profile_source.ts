import { ResultResp } from '../../../hv_network';
import type { WorkerContentModel, WorkerInfoModel } from '../../login';

/**
 * Where the session gets the worker's profile from: the sign-in module's models and requests.
 * The sign-in module offers it and start-up registers it, so the session imports no sign-in code.
 */
export interface WorkerProfileSource {
  /** Throws when the stored profile cannot be read. */
  readWorkerInfo(json: Record<string, unknown>): Promise<WorkerInfoModel>;
  getWorkerInfo(): Promise<ResultResp<WorkerInfoModel>>;
  getWorkerContentData(): Promise<ResultResp<WorkerContentModel>>;
}

const NO_SOURCE = '个人资料暂不可用';

/** Before start-up registers one: no profile can be read or loaded. */
const noSource: WorkerProfileSource = {
  readWorkerInfo: async () => {
    throw new Error(NO_SOURCE);
  },
  getWorkerInfo: async () => new ResultResp({ errorCode: -1, errorMsg: NO_SOURCE, error: NO_SOURCE }),
  getWorkerContentData: async () => new ResultResp({ errorCode: -1, errorMsg: NO_SOURCE, error: NO_SOURCE }),
};

let registered: WorkerProfileSource = noSource;

export function setWorkerProfileSource(source: WorkerProfileSource): void {
  registered = source;
}

export function workerProfileSource(): WorkerProfileSource {
  return registered;
}
