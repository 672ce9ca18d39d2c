import { ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { callOrderTable } from './order';
import { demandTable } from './service_process';

const refuse = (errorCode: number, errorMsg: string, error: string) => ({ errorCode, errorMsg, error });

function int(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const orderOf = (id: unknown) => {
  const callId = int(id);
  return callId === undefined ? undefined : callOrderTable.get().find((r) => r.callId === callId);
};

/** The server's area kinds: base information, whole-home wishes, rooms and measured spaces. */
const AREA_KINDS = [
  {
    name: '基础信息',
    desc: '房屋基础情况',
    status: 1,
    spaceType: 1,
    sortOrder: 100,
    minCount: 1,
    maxCount: 1,
  },
  {
    name: '全房个性化',
    desc: '全屋的个性化需求',
    status: 2,
    spaceType: 1,
    sortOrder: 90,
    minCount: 1,
    maxCount: 1,
  },
  { name: '客餐厅', desc: '客厅与餐厅', status: 6, spaceType: 2, sortOrder: 80, minCount: 1, maxCount: 1 },
  {
    name: '卧室',
    desc: '主卧、次卧、儿童房',
    status: 7,
    spaceType: 2,
    sortOrder: 70,
    minCount: 1,
    maxCount: 10,
  },
  { name: '厨房', desc: '中厨、西厨', status: 3, spaceType: 2, sortOrder: 60, minCount: 0, maxCount: 2 },
  { name: '卫生间', desc: '主卫、客卫', status: 4, spaceType: 2, sortOrder: 50, minCount: 0, maxCount: 3 },
  {
    name: '阳台',
    desc: '生活阳台、景观阳台',
    status: 5,
    spaceType: 3,
    sortOrder: 40,
    minCount: 0,
    maxCount: 'abc',
  },
];

export const AREA_CONFIGS = AREA_KINDS.map((k) => ({ ...k, icon: fixtureImage(`area_${k.status}.png`) }));

const sizeItems = (base: number) => [
  {
    id: base + 1,
    key: 'length',
    type: 'number',
    label: '长度',
    unitName: 'm',
    sizeType: 1,
    requireStatus: 1,
    options: { numbers: { unit: 1, min: 0.5, max: 50, integer: false } },
  },
  {
    id: base + 2,
    key: 'width',
    type: 'number',
    label: '宽度',
    unitName: 'm',
    sizeType: 2,
    requireStatus: 1,
    options: { numbers: { unit: 1, min: 0.5, max: 50, integer: false } },
  },
];

const radio = (
  id: number,
  label: string,
  options: [string, string][],
  extra: Record<string, unknown> = {},
) => ({
  id,
  key: `k${id}`,
  type: 'radio',
  label,
  requireStatus: 1,
  options: { select: { items: options.map(([key, l]) => ({ key, label: l })) } },
  ...extra,
});

const roomItems = (base: number) => [
  ...sizeItems(base),
  radio(
    base + 3,
    '地面材质',
    [
      ['a', '瓷砖'],
      ['b', '木地板'],
    ],
    { requireStatus: 0 },
  ),
  {
    id: base + 4,
    key: `k${base + 4}`,
    type: 'checkbox',
    label: '墙面需求',
    requireStatus: 0,
    options: {
      select: {
        items: [
          { key: 'a', label: '刷乳胶漆' },
          { key: 'b', label: '贴墙纸' },
          { key: 'c', label: '做背景墙' },
        ],
      },
    },
  },
];

/** The template every order starts from. */
export function demandTemplate(callId: number) {
  return {
    callId,
    collectStatus: false,
    areaList: [
      {
        area: 1,
        areaName: '基础信息',
        items: [
          {
            id: 101,
            key: 'people',
            type: 'number',
            label: '常住人数',
            unitName: '人',
            requireStatus: 1,
            options: { numbers: { unit: 0, min: 1, max: 20, integer: '1' } },
          },
          {
            id: 102,
            key: 'budget',
            type: 'number',
            label: '装修预算',
            unitName: '万元',
            requireStatus: 1,
            options: { numbers: { unit: 1, min: 1, max: 500, integer: false } },
          },
          { id: 103, key: 'remark', type: 'text', label: '业主备注', requireStatus: 0, hiddenStatus: 0 },
          { id: 104, key: 'inner', type: 'text', label: '内部备注', requireStatus: 0, hiddenStatus: 1 },
        ],
      },
      {
        area: 2,
        areaName: '全房个性化',
        items: [
          radio(
            201,
            '是否需要拆除',
            [
              ['a', '需要'],
              ['b', '不需要'],
            ],
            {
              children: [
                {
                  id: 202,
                  key: 'k202',
                  type: 'text',
                  label: '拆除说明',
                  parent_id: 201,
                  parent_option_key: 'a',
                  requireStatus: 0,
                  valueRelateFormula: '拆除面积*单价',
                },
              ],
            },
          ),
          {
            id: 203,
            key: 'style',
            type: 'checkbox',
            label: '装修风格',
            requireStatus: 1,
            options: {
              select: {
                items: [
                  { key: 'a', label: '现代简约' },
                  { key: 'b', label: '新中式' },
                  { key: 'c', label: '北欧' },
                ],
              },
            },
          },
        ],
      },
      { area: 6, areaName: '客餐厅', items: roomItems(600) },
      { area: 7, areaName: '卧室', items: roomItems(700) },
      { area: 3, areaName: '厨房', items: roomItems(300) },
      { area: 4, areaName: '卫生间', items: roomItems(400) },
      { area: 5, areaName: '阳台', items: sizeItems(500) },
    ],
  };
}

export const routes = [
  gateway('/views/nuk/worker/decorationQuotationDemand/queryDemand', ({ args }) => {
    const row = orderOf(args.callId);
    if (!row) return refuse(404, '订单不存在', 'ORDER_NOT_FOUND');
    return ok(demandTemplate(row.callId));
  }),
  gateway('/views/nuk/worker/decorationQuotationDemand/demandCollectNotCalculation', ({ args }) => {
    const row = orderOf(args.callId);
    if (!row) return refuse(404, '订单不存在', 'ORDER_NOT_FOUND');
    if (!Array.isArray(args.areaList)) return refuse(4332, '房间数据格式有误', 'AREA_LIST_INVALID');
    const areas = args.areaList;
    demandTable.update((all) => ({ ...all, [String(row.callId)]: areas }));
    return ok(true, '保存成功');
  }),
  gateway('/views/nuk/common/listArea', () => okList(AREA_CONFIGS)),
];
