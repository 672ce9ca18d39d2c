import { ok, okList } from '../envelope';
import { type GatewayCall, gateway } from '../gateway';
import { defineTable } from '../store';
import { isWorker, sessionWorker } from './login';
import { callOrderTable, processTable } from './order';
import { changeServiceStatus, serviceStatusTable } from './service_process_state';

const refuse = (errorCode: number, errorMsg: string, error: string) => ({ errorCode, errorMsg, error });

function int(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const orderOf = (id: unknown) => {
  const callId = int(id);
  return callId === undefined ? undefined : callOrderTable.get().find((r) => r.callId === callId);
};

/** The owner's address as confirmed per order; orders without one start from the order's address. */
export interface AddressRow {
  callId: number;
  address: string;
  houseNum: string;
  buildingName: string;
  houseLift: number;
  houseFloor: number;
  wpxStandardProvinceId: number;
  wpxStandardCityId: number;
  wpxStandardAreaId: number;
  sid: number;
  longitude: number;
  latitude: number;
  area?: number;
}
export const addressTable = defineTable<AddressRow[]>('service_process.addresses', () => []);

function addressOf(callId: number): AddressRow | undefined {
  const saved = addressTable.get().find((a) => a.callId === callId);
  if (saved) return saved;
  const row = callOrderTable.get().find((r) => r.callId === callId);
  if (!row) return undefined;
  const m = /(\d+幢.*)$/.exec(row.address);
  const houseNum = m?.[1] ?? '';
  return {
    callId,
    address: row.address,
    houseNum,
    buildingName: row.address.slice(0, row.address.length - houseNum.length),
    houseLift: 0,
    houseFloor: 0,
    wpxStandardProvinceId: 330000,
    wpxStandardCityId: 330100,
    wpxStandardAreaId: 330106,
    sid: 88001,
    longitude: row.longitude,
    latitude: row.latitude,
  };
}

/** Requirements collected per order (the gathering's demand). */
export const demandTable = defineTable<Record<string, unknown[]>>('service_process.demands', () => ({}));

/** Sites whose quotation list answers a malformed row. */
export const BROKEN_QUOTATION_SITE = 61099;

const avatar = (n: number) => `https://img.zy-dev.test/worker/avatar-${n}.png`;

function quotationRows(dispatchId: number) {
  if (dispatchId === 0) return [];
  const status = (callId: number) => serviceStatusTable.get().find((s) => s.callId === callId);
  const worker = (accountId: number, nickName: string, sillType: string, phone: string) => ({
    accountId: String(accountId),
    maskPhone: phone,
    headImgUrl: avatar(accountId),
    realNameAuthStatus: '2',
    sillTypeCode: '2',
    skillAuthStatus: '2',
    nickName,
    sillName: sillType,
    phoneId: String(900000 + accountId),
    sillType,
    employmentTime: '6',
    hasSafetyInsurance: true,
  });
  const rows = [
    {
      quotationVO: {
        callId: '61004',
        quotationAuditEnum: String(status(61004)?.quotationAuditEnum ?? 1),
        id: '7001',
        orderTitle: '水电改造报价',
      },
      workerInfoVO: worker(21, '李师傅', '水电工', '139****0021'),
      workerTypeName: '水电',
    },
    {
      quotationVO: {
        callId: '61006',
        quotationAuditEnum: String(status(61006)?.quotationAuditEnum ?? 1),
        id: '7002',
        orderTitle: '泥瓦铺贴报价',
      },
      workerInfoVO: worker(22, '赵师傅', '泥瓦工', '137****0022'),
      workerTypeName: '泥瓦',
    },
    {
      quotationVO: { callId: '61007', quotationAuditEnum: '2', id: '7003', orderTitle: null },
      workerInfoVO: worker(23, '钱师傅', '木工', '135****0023'),
      workerTypeName: '',
    },
    // the same quotation again, as the server sometimes lists it twice
    {
      quotationVO: { callId: '61007', quotationAuditEnum: '2', id: '7003', orderTitle: null },
      workerInfoVO: worker(23, '钱师傅', '木工', '135****0023'),
      workerTypeName: '',
    },
  ];
  if (dispatchId === BROKEN_QUOTATION_SITE) {
    return [{ ...rows[0], quotationVO: { ...rows[0]?.quotationVO, orderTitle: 123 } }];
  }
  return rows;
}

function goods(
  workerType: number,
  areaName: string,
  goodsName: string,
  unitName: string,
  price: number,
  count: number,
  extra: Record<string, unknown> = {},
) {
  return {
    workerType,
    areaName,
    goodsName,
    unitName,
    price: price.toFixed(2),
    count: String(count),
    totalPrice: (price * count).toFixed(2),
    goodsTreeLevel3Name: extra.category ?? '基础施工',
    diffPaymentDescription: extra.diff ?? null,
    brandName: extra.brand ?? null,
  };
}

function quotationView(callId: number) {
  const row = callOrderTable.get().find((r) => r.callId === callId);
  const now = Date.now();
  return {
    serviceFee: '120.00',
    workerTypeList: [
      { status: '1', name: '水电工' },
      { status: '2', name: '泥瓦工' },
    ],
    address: row?.address ?? '',
    freightAmount: '30.00',
    constructionGoodsItems: [
      goods(1, '卫生间', '水管改造', '米', 45, 12, { category: '水路', diff: '超出部分按实际结算' }),
      goods(1, '厨房', '强电布线', '米', 28, 20, { category: '电路' }),
      goods(2, '卫生间', '墙砖铺贴', '㎡', 65, 18, { category: '铺贴' }),
      goods(2, '客厅', '地砖铺贴', '㎡', 55, 30, { category: '铺贴' }),
      goods(9, '阳台', '阳台防水', '㎡', 40, 6, { category: '防水' }),
    ],
    totalPrice: '5636.00',
    updateTime: now - 3_600_000,
    auxiliaryMaterialFee: '1256.50',
    userName: row?.name ?? '',
    constructionServiceFee: '4160.00',
    orderTime: now - 5 * 86_400_000,
    auxiliaryGoodsItems: [
      goods(1, '厨房', 'PPR水管', '根', 38.5, 10, { category: '管材', brand: '伟星' }),
      goods(2, '卫生间', '瓷砖胶', '袋', 62, 8, { category: '辅料', brand: '德高' }),
      goods(1, '卫生间', '电线BV2.5', '卷', 189, 2, { category: '线材', brand: '正泰' }),
    ],
    orderCode: `CO2024${String(callId).padStart(8, '0')}`,
    homeTransportationFee: '60.00',
    callTypeName: row?.callTypeStr ?? '',
    areaNameList: ['客厅', '厨房', '卫生间'],
  };
}

function foremanOf(call: GatewayCall) {
  const worker = sessionWorker(call);
  if (!isWorker(worker)) return { refused: worker };
  if (worker.sillTypeCode !== 1) return { refused: refuse(4301, '无审核权限', '仅工长可以审核报价') };
  return { worker };
}

export const routes = [
  gateway('/api/nuk/worker/quotation/getAddressInfo', ({ args }) => {
    const callId = int(args.callId);
    const address = callId === undefined ? undefined : addressOf(callId);
    if (!address) return refuse(404, '订单地址不存在', 'ADDRESS_NOT_FOUND');
    const { callId: _c, area: _a, ...rest } = address;
    return ok({
      ...rest,
      houseLift: String(rest.houseLift),
      houseFloor: String(rest.houseFloor),
      longitude: String(rest.longitude),
      latitude: String(rest.latitude),
    });
  }),
  gateway('/api/nuk/worker/quotation/confirmDecorationTypeV3', ({ args }) => {
    const row = orderOf(args.callId);
    if (!row) return refuse(404, '订单不存在', '订单不存在');
    const type = int(args.decorationTypeEnum);
    if (type === undefined || type < 1 || type > 4) return refuse(4201, '装修类型不正确', '请选择装修类型');
    const lift = int(args.houseLift);
    if (lift !== 1 && lift !== 2) return refuse(4202, '请选择是否有电梯', '请选择是否有电梯');
    const floor = int(args.houseFloor) ?? 0;
    if (lift === 2 && (floor < 1 || floor > 20)) return refuse(4203, '楼层不正确', '请输入1到20的楼层数');
    const area = typeof args.area === 'number' ? args.area : Number.NaN;
    if (!(area > 0)) return refuse(4204, '建筑面积不正确', '建筑面积必须大于0');
    const old = addressOf(row.callId);
    const num = (v: unknown, d: number) => (typeof v === 'number' ? v : d);
    const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
    const next: AddressRow = {
      callId: row.callId,
      address: old?.address ?? row.address,
      houseNum: text(args.houseNum, old?.houseNum ?? ''),
      buildingName: text(args.buildingName, old?.buildingName ?? ''),
      houseLift: lift,
      houseFloor: floor,
      wpxStandardProvinceId: num(args.wpxStandardProvinceId, old?.wpxStandardProvinceId ?? 0),
      wpxStandardCityId: num(args.wpxStandardCityId, old?.wpxStandardCityId ?? 0),
      wpxStandardAreaId: num(args.wpxStandardAreaId, old?.wpxStandardAreaId ?? 0),
      sid: num(args.sid, old?.sid ?? 0),
      longitude: num(args.longitude, old?.longitude ?? 0),
      latitude: num(args.latitude, old?.latitude ?? 0),
      area,
    };
    const base = old?.address ?? row.address;
    const oldNum = old?.houseNum ?? '';
    const stem = oldNum !== '' && base.endsWith(oldNum) ? base.slice(0, base.length - oldNum.length) : base;
    next.address = `${stem}${next.houseNum}`;
    addressTable.update((rows) => [...rows.filter((a) => a.callId !== row.callId), next]);
    callOrderTable.update((rows) =>
      rows.map((r) => (r.callId === row.callId ? { ...r, decorationType: type } : r)),
    );
    changeServiceStatus(row.callId, (s) => {
      s.decorationType = type;
    });
    return ok(true, '提交成功');
  }),
  gateway('/v2/areaRelationship/getAreaInfoWithSale', ({ args }) => {
    if (typeof args.sname !== 'string' || args.sname === '')
      return refuse(4211, '缺少小区名称', 'SNAME_REQUIRED');
    if (typeof args.yaxis !== 'number' || typeof args.xaxis !== 'number') {
      return refuse(4212, '小区位置不正确', 'POSITION_REQUIRED');
    }
    return ok({
      standardProvinceName: '浙江省',
      standardCityName: '杭州市',
      standardTownName: '西湖区',
      wpxStandardProvinceId: '330000',
      wpxStandardCityId: '330100',
      wpxStandardTownId: '330106',
      wpxStandardId: '330106001',
      sid: '88017',
    });
  }),
  gateway('/api/nuk/worker/quotation/submitQuotation', (call) => {
    const row = orderOf(call.args.dispatchId);
    if (!row) return refuse(404, '订单不存在', '订单不存在');
    const status = serviceStatusTable.get().find((s) => s.callId === row.callId);
    const worker = sessionWorker(call);
    const foreman = isWorker(worker) && worker.sillTypeCode === 1;
    if (status?.quotationAuditEnum === 1) return refuse(4221, '报价单审核中', '报价单正在等待工长审核');
    if (status?.hasWorkerManger === true && !foreman) {
      changeServiceStatus(row.callId, (s) => {
        s.quotationAuditEnum = 1;
        s.auditProcess = '';
      });
    } else {
      changeServiceStatus(row.callId, (s) => {
        s.quotationSubmitStatus = 1;
        s.quotationAuditEnum = 2;
      });
      callOrderTable.update((rows) =>
        rows.map((r) => (r.callId === row.callId ? { ...r, quotationSubmitStatus: 1 } : r)),
      );
    }
    return ok(true, '提交成功');
  }),
  gateway('/api/nuk/worker/quotation/auditQuotation', (call) => {
    const { args } = call;
    const { refused } = foremanOf(call);
    if (refused) return refused;
    const row = orderOf(args.dispatchId);
    if (!row) return refuse(404, '订单不存在', '订单不存在');
    const status = serviceStatusTable.get().find((s) => s.callId === row.callId);
    if (status?.quotationAuditEnum !== 1) return refuse(4302, 'NOT_IN_REVIEW', '该报价单当前不能审核');
    const verdict = int(args.quotationAuditEnum);
    if (verdict === 2) {
      changeServiceStatus(row.callId, (s) => {
        s.quotationAuditEnum = 2;
        s.quotationSubmitStatus = 1;
      });
      return ok(true, '审核通过');
    }
    if (verdict !== 3) return refuse(4303, 'BAD_VERDICT', '审核结果不正确');
    const reason = typeof args.auditReason === 'string' ? args.auditReason : '';
    if (reason.length < 5) return refuse(4304, '驳回原因最少5个字', '驳回原因最少5个字');
    const position = typeof args.auditPosition === 'string' ? args.auditPosition : '';
    if (!/^[1-6]$/.test(position)) return refuse(4305, 'BAD_POSITION', '驳回模块不正确');
    changeServiceStatus(row.callId, (s) => {
      s.quotationAuditEnum = 3;
      s.quotationAuditLogList = [
        ...(s.quotationAuditLogList ?? []),
        { auditPosition: position, auditReason: reason, quotationAuditEnum: 3 },
      ];
    });
    return ok(true, '已驳回');
  }),
  gateway('/api/nuk/worker/quotation/updateAuditProcess', (call) => {
    const { args } = call;
    const { refused } = foremanOf(call);
    if (refused) return refused;
    const row = orderOf(args.callId);
    if (!row) return refuse(404, '订单不存在', '订单不存在');
    const process = typeof args.auditProcess === 'string' ? args.auditProcess : '';
    if (!/^[1-6]$/.test(process)) return refuse(4311, 'BAD_AUDIT_PROCESS', '审核进度不正确');
    changeServiceStatus(row.callId, (s) => {
      s.auditProcess = process;
    });
    return ok(true);
  }),
  gateway('/api/nuk/worker/quotation/getQuotationListInAddress', ({ args }) => {
    const dispatchId = int(args.dispatchId);
    if (dispatchId === undefined) return refuse(400, '缺少工地编号', 'DISPATCH_REQUIRED');
    const rows = quotationRows(dispatchId);
    return okList(rows);
  }),
  gateway('/api/nuk/worker/quotation/getWorkerPhone', ({ args }) => {
    const callId = int(args.dispatchId);
    const phones: Record<number, string> = {
      61004: '13900000021',
      61006: '13700000022',
      61007: '13500000023',
    };
    const phone = callId === undefined ? undefined : phones[callId];
    if (!phone) return refuse(4321, '未找到工匠电话', '未找到工匠电话');
    return ok({ phone });
  }),
  gateway('/views/worker/call/viewQuotationV3', ({ args }) => {
    const row = orderOf(args.dispatchId);
    if (!row) return refuse(404, '报价单不存在', '报价单不存在');
    return ok(quotationView(row.callId));
  }),
  gateway('/views/nuk/worker/decorationQuotationDemand/queryDemandCollect', ({ args }) => {
    const callId = int(args.callId);
    const areas = callId === undefined ? undefined : demandTable.get()[String(callId)];
    return ok({ callId, areaList: areas ?? [] });
  }),
  gateway('/views/nuk/worker/decorationQuotationDemand/demandCollectNewV2', ({ args }) => {
    const row = orderOf(args.callId);
    if (!row) return refuse(404, '订单不存在', '订单不存在');
    if (!Array.isArray(args.areaList) || args.areaList.length === 0) {
      return refuse(4331, '请先收集房间信息', 'AREA_LIST_REQUIRED');
    }
    const areas = args.areaList;
    demandTable.update((all) => ({ ...all, [String(row.callId)]: areas }));
    processTable.update((rows) => [
      ...rows,
      { callId: row.callId, processType: 11, attachment: '', updateTime: Date.now() },
    ]);
    return ok(true, '提交成功');
  }),
];
