/*
 * Keeps a worker's take-order settings in tables and answers the endpoints that read and change
 * them. A guarded route first looks for its path in the outage table and returns the fixed refusal
 * if it is listed; otherwise it reads a table or runs one of the two update functions. The updates
 * check their input before they write and replace the stored rows with new ones, which the reading
 * routes then show. The bind route has no guard and sets the flag that the bind query reads.
 */
import { fail, ok } from '../envelope';
import { gateway } from '../gateway';
import { defineTable } from '../store';

// The worker's take-order settings: dispatch addresses, receive status per work type, the project
// types he undertakes and the binding of the WeChat reminder.

export const TAKE_ORDER_PATHS = {
  getDispatchAddress: '/views/worker/info/getDispatchAddress',
  submitDispatchAddress: '/views/worker/info/submitDispatchAddress',
  getSystemConfig: '/views/worker/info/getSystemConfig',
  getReceiveInfo: '/views/worker/info/getReceiveInfo',
  updateReceiveOrderStatus: '/views/worker/info/updateReceiveOrderStatus',
  cantTakeOrderDateNum: '/api/nuk/worker/info/cantTakeOrderDateNum',
  isBindOvrOfficial: '/api/nuk/worker/info/isBindOvrOfficial',
} as const;
/**
 * The union of the literal paths, available because of 'as const'. REFUSALS is a Record over it,
 * so a path added without a refusal does not compile.
 */
export type TakeOrderPath = (typeof TAKE_ORDER_PATHS)[keyof typeof TAKE_ORDER_PATHS];

/** Each endpoint's refusal while it is listed in `take_order_outages`: [code, error, errorMsg]. */
const REFUSALS: Record<TakeOrderPath, [number, string, string]> = {
  [TAKE_ORDER_PATHS.getDispatchAddress]: [62001, 'DISPATCH_ADDRESS_UNAVAILABLE', '接单位置暂时无法获取'],
  [TAKE_ORDER_PATHS.submitDispatchAddress]: [62002, 'DISPATCH_ADDRESS_SAVE_FAILED', '接单位置保存失败'],
  [TAKE_ORDER_PATHS.getSystemConfig]: [62003, 'SYSTEM_CONFIG_UNAVAILABLE', '项目类型配置加载失败'],
  [TAKE_ORDER_PATHS.getReceiveInfo]: [62004, 'RECEIVE_INFO_UNAVAILABLE', '接单状态暂时无法获取'],
  [TAKE_ORDER_PATHS.updateReceiveOrderStatus]: [62005, 'RECEIVE_STATUS_LOCKED', '接单状态修改过于频繁'],
  [TAKE_ORDER_PATHS.cantTakeOrderDateNum]: [62006, 'CANT_TAKE_DATE_UNAVAILABLE', '不可接单日期统计失败'],
  [TAKE_ORDER_PATHS.isBindOvrOfficial]: [62007, 'WECHAT_BIND_UNKNOWN', '绑定状态查询失败'],
};

/** The endpoints that answer with their refusal (tests seed it). */
export const takeOrderOutages = defineTable<TakeOrderPath[]>('take_order_outages', () => []);

/** The refusal of an endpoint listed in `take_order_outages`, else nothing. */
export function takeOrderRefusal(path: TakeOrderPath) {
  if (!takeOrderOutages.get().includes(path)) return undefined;
  const [code, error, errorMsg] = REFUSALS[path];
  return { errorCode: code, error, errorMsg };
}

export interface DispatchAddressRow {
  id: number;
  address: string;
  distance: number;
  latitude: number;
  longitude: number;
}

export const dispatchAddressTable = defineTable<DispatchAddressRow[]>('take_order.dispatch_addresses', () => [
  { id: 301, address: '深圳市南山区科兴科学园', distance: 5, latitude: 22.5481, longitude: 113.9436 },
]);

export interface WorkerAssignRow {
  /**
   * Null stands for a row without a type: the answer omits the key, and an update reaches the row
   * with type 0.
   */
  workerType: number | null;
  workerTypeStr: string;
  /**
   * A worker can set 1 or 2. A row at 3 refuses the change, while one at 0 can be moved to either.
   */
  receiveOrderStatus: number;
}

export const receiveInfoTable = defineTable<{ assign: WorkerAssignRow[]; demTypes: number[] }>(
  'take_order.receive_info',
  () => ({
    assign: [
      { workerType: 1, workerTypeStr: '水电工', receiveOrderStatus: 1 },
      { workerType: 2, workerTypeStr: '泥瓦工', receiveOrderStatus: 2 },
      { workerType: 3, workerTypeStr: '木工', receiveOrderStatus: 3 },
      { workerType: 4, workerTypeStr: '油漆工', receiveOrderStatus: 0 },
    ],
    demTypes: [1, 3, 21],
  }),
);

/**
 * Group name, then type number as text, then label; the seeded demTypes 1, 3 and 21 appear as such
 * keys.
 */
export const projectTypeConfigTable = defineTable<Record<string, Record<string, string>>>(
  'take_order.project_types',
  () => ({
    家装翻新: { '1': '全屋翻新', '2': '局部改造', '3': '厨卫翻新', '4': '旧房刷新' },
    维修服务: { '21': '水电维修', '22': '防水补漏', '23': '墙面修补' },
  }),
);

/** Whether the worker bound the reminder in the mini program (the mini program sets it). */
export const wechatBoundTable = defineTable<boolean>('take_order.wechat_bound', () => false);

/**
 * No conversion takes place: the text '5', NaN and Infinity all count as missing.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function submitDispatchAddress(args: Record<string, unknown>) {
  const address = typeof args.address === 'string' ? args.address.trim() : '';
  if (address === '') return fail(400, '请选择接单位置');
  const distance = num(args.distance);
  // Both limits are allowed: 3 and 20 pass, 2.9 and 20.1 do not.
  if (distance === undefined || distance < 3 || distance > 20) return fail(400, '接单距离需在3到20公里之间');
  const latitude = num(args.latitude);
  const longitude = num(args.longitude);
  // Compared with undefined because 0 is a valid coordinate.
  if (latitude === undefined || longitude === undefined) return fail(400, '接单位置缺少坐标');
  const rows = dispatchAddressTable.get();
  if (args.id !== undefined && args.id !== null) {
    const id = num(args.id);
    if (id === undefined || !rows.some((r) => r.id === id)) return fail(404, '接单位置不存在');
    // The map keeps the row's place and the number of rows, which is why the limit of two below
    // does not apply to an edit.
    dispatchAddressTable.set(
      rows.map((r) => (r.id === id ? { id, address, distance, latitude, longitude } : r)),
    );
    return ok({ id });
  }
  if (rows.length >= 2) return fail(409, '最多设置两个接单位置');
  // With the seeded 301 the new id is 302; with no rows left the 300 still gives 301, where
  // Math.max of nothing would be -Infinity.
  const id = Math.max(300, ...rows.map((r) => r.id)) + 1;
  dispatchAddressTable.set([...rows, { id, address, distance, latitude, longitude }]);
  return ok({ id });
}

function updateReceiveOrderStatus(args: Record<string, unknown>) {
  const status = num(args.receiveOrderStatus);
  if (status !== 1 && status !== 2) return fail(400, '接单状态不正确');
  const workerType = num(args.workerType);
  const info = receiveInfoTable.get();
  // A null type is compared as 0; a missing or non-numeric workerType is undefined and matches no
  // row.
  const row = info.assign.find((r) => (r.workerType ?? 0) === workerType);
  if (!row) return fail(404, '工种不存在');
  if (row.receiveOrderStatus === 3) return fail(403, '该工种已被平台停单，请联系客服');
  // Spreading info keeps demTypes, which lives in the same table entry. Comparing by identity
  // changes just the row found above, and works because both come from the same info object.
  receiveInfoTable.set({
    ...info,
    assign: info.assign.map((r) => (r === row ? { ...r, receiveOrderStatus: status } : r)),
  });
  return ok(true, '修改成功');
}

/**
 * The refusal comes before the resolver, so during an outage nothing is validated or written.
 */
const guarded =
  (path: TakeOrderPath, resolve: (args: Record<string, unknown>) => ReturnType<typeof ok>) =>
  ({ args }: { args: Record<string, unknown> }) =>
    takeOrderRefusal(path) ?? resolve(args);

export const routes = [
  gateway(
    TAKE_ORDER_PATHS.getDispatchAddress,
    guarded(TAKE_ORDER_PATHS.getDispatchAddress, () => ok(dispatchAddressTable.get())),
  ),
  gateway(
    TAKE_ORDER_PATHS.submitDispatchAddress,
    guarded(TAKE_ORDER_PATHS.submitDispatchAddress, submitDispatchAddress),
  ),
  gateway(
    TAKE_ORDER_PATHS.getSystemConfig,
    guarded(TAKE_ORDER_PATHS.getSystemConfig, () => ok(projectTypeConfigTable.get())),
  ),
  gateway(
    TAKE_ORDER_PATHS.getReceiveInfo,
    guarded(TAKE_ORDER_PATHS.getReceiveInfo, () => {
      const info = receiveInfoTable.get();
      // The ids follow the position, 900 to 903 for the four seeded rows; status updates keep the
      // order, so the ids stay stable.
      return ok({
        accountId: 5,
        workerAssignInfoList: info.assign.map((r, i) => ({
          id: 900 + i,
          accountId: 5,
          ...(r.workerType === null ? {} : { workerType: r.workerType }),
          workerTypeStr: r.workerTypeStr,
          receiveOrderStatus: r.receiveOrderStatus,
          dayOrderMax: 3,
          weekOrderMax: 15,
          constructionSiteMax: 5,
        })),
        receiveDemTypeList: info.demTypes,
      });
    }),
  ),
  gateway(
    TAKE_ORDER_PATHS.updateReceiveOrderStatus,
    guarded(TAKE_ORDER_PATHS.updateReceiveOrderStatus, updateReceiveOrderStatus),
  ),
  gateway(
    TAKE_ORDER_PATHS.isBindOvrOfficial,
    guarded(TAKE_ORDER_PATHS.isBindOvrOfficial, () => ok(wechatBoundTable.get())),
  ),
  // what the mini program calls once the worker has bound the reminder there
  gateway('/api/nuk/worker/info/bindOvrOfficial', () => {
    // Repeating the call changes nothing, and no route here sets the flag back.
    wechatBoundTable.set(true);
    return ok(true);
  }),
];
