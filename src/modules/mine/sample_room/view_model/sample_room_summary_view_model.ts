import { BaseViewModel } from '../../../common/base';
import type { SampleRoomSummaryModel } from '../model/sample_room_summary_model';
import { SampleRoomRequests } from '../network/sample_room_requests';

/** The mine tab's sample-room card. */
export class SampleRoomSummaryViewModel extends BaseViewModel {
  /** What the worker's shares brought; nothing when the request failed. */
  async loadSummary(): Promise<SampleRoomSummaryModel | undefined> {
    const answer = await SampleRoomRequests.requestSampleRoomSummaryInfo();
    return answer.errorCode === 200 ? answer.result : undefined;
  }
}
