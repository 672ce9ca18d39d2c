import type { ResultResp } from '../../../hv_network';
import type { WorkerContentModel, WorkerInfoModel } from '../../login';

/**
 * Where the session gets the worker's profile from: the sign-in module's models and requests.
 * Loaded on first use, so the session does not pull the sign-in pages into start-up.
 */
export interface WorkerProfileSource {
  /** Throws when the stored profile cannot be read. */
  readWorkerInfo(json: Record<string, unknown>): Promise<WorkerInfoModel>;
  getWorkerInfo(): Promise<ResultResp<WorkerInfoModel>>;
  getWorkerContentData(): Promise<ResultResp<WorkerContentModel>>;
}

const loginModule = () => import('../../login');

export const loginWorkerProfileSource: WorkerProfileSource = {
  readWorkerInfo: async (json) => (await loginModule()).WorkerInfoModel.fromJson(json),
  getWorkerInfo: async () => (await loginModule()).LoginRequests.getWorkerInfo(),
  getWorkerContentData: async () => (await loginModule()).LoginRequests.getWorkerContentData(),
};
