import { OrderRequests } from '../../order_requests';
import type { UnifyBrandModel } from './unify_brand_model';

/** The brand groups of each dispatch, asked of the server until one answer succeeds. */
export class UnifyBrandUtils {
  // Lives as long as the page process: a dispatch's groups do not change while the worker orders.
  static readonly brandMap = new Map<number, UnifyBrandModel[]>();

  static async getBrandGroupList(dispatchId: number): Promise<UnifyBrandModel[] | undefined> {
    const kept = UnifyBrandUtils.brandMap.get(dispatchId);
    if (kept) return kept;
    const resp = await OrderRequests.queryUnifyBrandInfo(dispatchId);
    if (resp.errorCode === 200 && resp.result) UnifyBrandUtils.brandMap.set(dispatchId, resp.result);
    return resp.result;
  }

  /** The categories that go with the brand; the last group of that brand wins. */
  static async getBrandGroupIdList(brandId: number, dispatchId: number): Promise<number[]> {
    let result: number[] = [];
    const groups = (await UnifyBrandUtils.getBrandGroupList(dispatchId)) ?? [];
    for (const group of groups) {
      if (group.brandId !== undefined && group.brandId === brandId) result = group.categoryIdList ?? [];
    }
    return result;
  }

  /** Tests: a fresh process. */
  static resetForTests(): void {
    UnifyBrandUtils.brandMap.clear();
  }
}
