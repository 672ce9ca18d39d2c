// Project construction: a site's sold items, their craft norms and construction records.
import { type Envelope, fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

const BASE = '/views/worker/delivery';

type Json = Record<string, unknown>;

/**
 * One acceptance criterion of an item together with what the worker recorded for it. A line counts
 * as settled when it has at least one photo, or when noSuchItem or refundItem is set; setStatus
 * and the finish check in store both apply this rule and must stay in step.
 */
interface Line {
  acceptanceCriteria: Json;
  constructionDetailImages: string[];
  noSuchItem?: boolean;
  remark?: string;
  /**
   * No handler writes this flag; it comes from the seed, and while it is set store leaves
   * noSuchItem alone.
   */
  refundItem?: boolean;
}

interface Item extends Json {
  salesItemId: number;
  upuId: number;
  constructionStatus: unknown;
  /** What the take-over prompt answers. */
  prompt?: unknown;
}

/**
 * Leaves minCheckNum out altogether when min is undefined, so the key is absent rather than
 * present without a value.
 */
const criterion = (id: string, name: string, min: number | string | undefined, describe: string) => ({
  craftNormIdVersion: id,
  acceptanceCriteriaName: name,
  acceptanceCriteriaDescribe: describe,
  acceptanceCriteriaImages: [fixtureImage(`${name}.png`)],
  ...(min === undefined ? {} : { minCheckNum: min }),
});

const line = (c: Json, extra: Partial<Line> = {}): Line => ({
  acceptanceCriteria: c,
  constructionDetailImages: [],
  ...extra,
});

const STATUS_NAMES: Record<number, string> = { 0: '去施工', 1: '施工中', 2: '已完成' };

function seedItems(): Record<string, Item[]> {
  const goods = (name: string) => fixtureImage(`${name}.png`);
  return {
    '8801': [
      {
        salesItemId: 9001,
        upuId: 501,
        goodsName: '卫生间防水涂刷',
        goodsImgUrl: goods('防水涂刷'),
        price: 68,
        unitName: '㎡',
        count: 12,
        constructionStatus: 0,
        constructionStatusName: '去施工',
        constructionProgress: '已完成0/2项',
        canConstruction: true,
        prompt: 1,
      },
      {
        salesItemId: 9002,
        upuId: 502,
        goodsName: '强电线管敷设',
        goodsImgUrl: goods('线管敷设'),
        price: 35.5,
        unitName: '米',
        count: 80,
        constructionStatus: 0,
        constructionStatusName: '去施工',
        constructionProgress: '已完成0/1项',
        canConstruction: true,
        prompt: '1',
      },
      {
        salesItemId: 9003,
        upuId: 503,
        goodsName: '客厅墙面瓷砖铺贴',
        goodsImgUrl: goods('瓷砖铺贴'),
        price: 85,
        unitName: '㎡',
        count: 36,
        refundAmount: 12.5,
        constructionStatus: 1,
        constructionStatusName: '施工中',
        constructionProgress: '已完成1/3项',
        canConstruction: true,
      },
      {
        salesItemId: 9004,
        upuId: 504,
        goodsName: '厨房铝扣板吊顶',
        goodsImgUrl: goods('吊顶'),
        price: 120,
        unitName: '㎡',
        count: 6,
        constructionStatus: 2,
        constructionStatusName: '已完成',
        constructionProgress: '已完成1/1项',
        canConstruction: true,
      },
      {
        salesItemId: 9005,
        upuId: 505,
        goodsName: '踢脚线安装',
        goodsImgUrl: goods('踢脚线'),
        price: 18,
        unitName: '米',
        count: 40,
        constructionStatus: 0,
        constructionStatusName: '去施工',
        constructionProgress: '已完成0/1项',
        canConstruction: 'true',
      },
      {
        salesItemId: 9006,
        upuId: 506,
        goodsName: '阳台地漏更换',
        goodsImgUrl: goods('地漏'),
        price: 45,
        unitName: '个',
        count: 2,
        constructionStatus: 3,
        constructionStatusName: '待验收',
        constructionProgress: '已完成1/1项',
        canConstruction: true,
      },
      {
        salesItemId: 9008,
        upuId: 508,
        goodsName: '次卫防水涂刷',
        goodsImgUrl: goods('防水涂刷'),
        price: 68,
        unitName: '㎡',
        count: 5,
        constructionStatus: 0,
        constructionStatusName: '去施工',
        constructionProgress: '已完成0/2项',
        canConstruction: true,
        prompt: 1,
      },
    ],
  };
}

/**
 * Used for items 9001 and 9008. line() is called per item, so each has its own photo list and
 * remark while the criteria objects are the same ones in both seeds.
 */
const WATERPROOF = [
  criterion('norm-fs-1:v2', '防水涂刷遍数', 2, '防水涂料涂刷不少于两遍，第二遍与第一遍方向垂直。'),
  criterion('norm-fs-2:v1', '闭水试验', undefined, '闭水48小时，楼下无渗漏。'),
];

/**
 * Keyed by sales item id, not by site as the items are. 9005 and 9006 have an empty list, so they
 * have nothing to photograph.
 */
function seedLines(): Record<string, Line[]> {
  const photo = (n: string) => fixtureImage(`${n}.png`);
  return {
    '9001': WATERPROOF.map((c) => line(c)),
    '9002': [line(criterion('norm-xg-1:v1', '线管固定', 1, '线管每隔80厘米固定一次。'))],
    '9003': [
      line(criterion('norm-cz-1:v3', '瓷砖空鼓检查', 3, '空鼓率不超过5%，单块空鼓面积不超过15%。'), {
        constructionDetailImages: [photo('空鼓检查一')],
        remark: '已用空鼓锤逐块检查',
      }),
      line(criterion('norm-cz-2:v1', '留缝与勾缝', 'x', '缝宽均匀，勾缝饱满。')),
      line(criterion('norm-cz-3:v1', '阳角收边', 0, '阳角采用45度碰角或收边条。'), { refundItem: true }),
    ],
    '9004': [
      line(criterion('norm-dd-1:v1', '龙骨间距', 1, '主龙骨间距不大于1.2米。'), {
        constructionDetailImages: [photo('龙骨间距')],
      }),
    ],
    '9005': [],
    '9006': [],
    '9008': WATERPROOF.map((c) => line(c)),
  };
}

export const constructionItems = defineTable<Record<string, Item[]>>('project_construction.items', seedItems);
export const constructionLines = defineTable<Record<string, Line[]>>('project_construction.lines', seedLines);

/**
 * Compares both ids as text, so 9001 and '9001' find the same item. An unknown site gives an empty
 * list and so undefined.
 */
const itemOf = (args: Json) =>
  (constructionItems.get()[String(args.dispatchId)] ?? []).find(
    (i) => String(i.salesItemId) === String(args.salesItemId),
  );

function setStatus(item: Item, status: number, lines: Line[]): void {
  item.constructionStatus = status;
  item.constructionStatusName = STATUS_NAMES[status];
  // Three lines of which one has a photo, one is refunded and one has neither give 已完成2/3项.
  const done = lines.filter(
    (l) => l.noSuchItem || l.refundItem || l.constructionDetailImages.length > 0,
  ).length;
  item.constructionProgress = `已完成${done}/${lines.length}项`;
}

/** Writes the sent lines onto the stored ones, matched by their criterion. */
function store(args: Json, finish: boolean): Envelope {
  const item = itemOf(args);
  if (!item) return fail(4004, '施工商品不存在');
  // A completed item refuses a plain submit, while a repeated completeConstruction is let through
  // and rewrites the lines.
  if (item.constructionStatus === 2 && !finish) return fail(4007, '该商品已完成施工，无法修改');
  const sent = args.constructionList;
  if (!Array.isArray(sent)) return fail(4001, '施工参数错误');
  // The loop below edits these line objects directly and no set follows, so the changes count on
  // get handing out the table's own rows.
  const lines = constructionLines.get()[String(item.salesItemId)] ?? [];
  // a refused request changes nothing
  const before = JSON.stringify(lines);
  // Puts the snapshot back into the same array, since lines before the bad one have already been
  // changed. If the second of two sent lines is unknown, the first gets its old photos and remark
  // back.
  const refuse = (answer: Envelope) => {
    lines.splice(0, lines.length, ...(JSON.parse(before) as Line[]));
    return answer;
  };
  for (const raw of sent as Json[]) {
    // The id includes the version, so norm-cz-1:v2 does not match a stored norm-cz-1:v3 and the
    // request is refused as outdated.
    const target = lines.find((l) => l.acceptanceCriteria.craftNormIdVersion === raw.craftNormIdVersion);
    if (!target) return refuse(fail(4002, '施工项已变更，请刷新后重试'));
    // The sent list replaces the stored photos instead of adding to them; anything but an array
    // empties it.
    target.constructionDetailImages = Array.isArray(raw.constructionDetailImages)
      ? raw.constructionDetailImages.map(String)
      : [];
    target.remark = typeof raw.remark === 'string' ? raw.remark : '';
    // Only the boolean true sets the flag; the text 'true' or a missing field clears it.
    if (!target.refundItem) target.noSuchItem = raw.noSuchItem === true;
  }
  if (finish) {
    // Checks the stored lines after the update, so a criterion left out of the request still
    // blocks completion unless it was settled earlier. An item with no lines passes.
    const open = lines.find((l) => !l.noSuchItem && !l.refundItem && l.constructionDetailImages.length === 0);
    if (open) return refuse({ errorCode: 4008, error: '尚有施工项未上传照片' });
  }
  // Reached after the last possible refusal, so a refused request leaves the item's status and
  // progress as they were.
  setStatus(item, finish ? 2 : 1, lines);
  return ok(null);
}

export const routes = [
  gateway(`${BASE}/queryConstructionItem`, ({ args }) => {
    const items = constructionItems.get()[String(args.dispatchId)];
    if (!items) return fail(4004, '该工地暂无施工项目');
    // Without an array no filter applies, but an empty array filters out every item. Number lets
    // '501' match 501.
    const only = Array.isArray(args.upuIdList) ? args.upuIdList.map(Number) : undefined;
    const rows = only ? items.filter((i) => only.includes(i.upuId)) : items;
    return okList(rows.map(({ prompt: _prompt, upuId: _upu, ...row }) => row));
  }),
  gateway(`${BASE}/queryCraftNorm`, ({ args }) => {
    const item = itemOf(args);
    if (!item) return fail(4004, '施工商品不存在');
    const lines = constructionLines.get()[String(item.salesItemId)] ?? [];
    return okList(
      lines.map((l) => ({
        normName: l.acceptanceCriteria.acceptanceCriteriaName,
        normDescribe: l.acceptanceCriteria.acceptanceCriteriaDescribe,
      })),
    );
  }),
  gateway(`${BASE}/autoCompleteConstructionPrompt`, ({ args }) => ok(itemOf(args)?.prompt ?? 0)),
  gateway(`${BASE}/autoCompleteConstruction`, ({ args }) => {
    const item = itemOf(args);
    if (!item) return fail(4004, '施工商品不存在');
    // This item answers with an error code and no text, before its lines are touched.
    if (item.salesItemId === 9008) return { errorCode: 5001 };
    const lines = constructionLines.get()[String(item.salesItemId)] ?? [];
    // the like item of the site whose record is taken over
    lines.forEach((l, i) => {
      // Two photos per line, numbered by position: the first line gets 1 and 1-2, the second 2 and
      // 2-2. What the line held before is replaced.
      l.constructionDetailImages = [
        fixtureImage(`同步施工照片${i + 1}.png`),
        fixtureImage(`同步施工照片${i + 1}-2.png`),
      ];
      l.remark = '同步自主卫防水涂刷';
    });
    // The item's status and progress are not changed here; that happens when submitConstruction or
    // completeConstruction runs.
    return ok(null);
  }),
  gateway(`${BASE}/getConstructionDetail`, ({ args }) => {
    const item = itemOf(args);
    if (!item) return fail(4004, '施工商品不存在');
    const lines = constructionLines.get()[String(item.salesItemId)] ?? [];
    return ok({
      items: lines.map((l) => ({
        ...l,
        constructionStatus: item.constructionStatus,
        constructionStatusName: item.constructionStatusName,
      })),
    });
  }),
  gateway(`${BASE}/submitConstruction`, ({ args }) => store(args, false)),
  gateway(`${BASE}/completeConstruction`, ({ args }) => store(args, true)),
];
