/*
 * Forwards profile reading and loading to the model and the requests, as the target of the dynamic
 * imports in loginProfileSource.
 */
import type { ResultResp } from '../../hv_network';
import { LoginRequests } from './login_requests';
import { type WorkerContentModel, WorkerInfoModel } from './worker_info_model';

/**
 * Being async, it turns a throw of the strict parser into a rejected promise.
 */
export async function readWorkerInfo(json: Record<string, unknown>): Promise<WorkerInfoModel> {
  return WorkerInfoModel.fromJson(json);
}

export function getWorkerInfo(): Promise<ResultResp<WorkerInfoModel>> {
  return LoginRequests.getWorkerInfo();
}

export function getWorkerContentData(): Promise<ResultResp<WorkerContentModel>> {
  return LoginRequests.getWorkerContentData();
}
