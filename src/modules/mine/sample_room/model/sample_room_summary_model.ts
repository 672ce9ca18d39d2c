/*
 * Holds three share counters read from JSON, keeping an unknown count (undefined) apart from a
 * real 0.
 */
import { intOf, type JsonMap } from '../../../../hv_network';

/** What the worker's shares of sample rooms brought. */
export class SampleRoomSummaryModel {
  shareArriveCount?: number;
  shareUserCount?: number;
  shareCallCount?: number;

  constructor(init: Partial<SampleRoomSummaryModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses no `this`, so it can be passed bare as a `parseResult` callback.
   */
  static fromJson(json: JsonMap): SampleRoomSummaryModel {
    return new SampleRoomSummaryModel({
      shareArriveCount: intOf(json.shareArriveCount),
      shareUserCount: intOf(json.shareUserCount),
      shareCallCount: intOf(json.shareCallCount),
    });
  }

  /**
   * `??` replaces just a missing count with null; a count of 0 is written as 0.
   */
  toJson(): JsonMap {
    return {
      shareArriveCount: this.shareArriveCount ?? null,
      shareUserCount: this.shareUserCount ?? null,
      shareCallCount: this.shareCallCount ?? null,
    };
  }
}
