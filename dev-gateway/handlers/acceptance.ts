/**
 * Acceptance and rectification of a site's craft items.
 *
 * Sites 8801 and 81001 hold the same seeded goods: 水电改造 (水电工) with 强电布线 submitted and
 * waiting for the foreman, 弱电布线 refused and 给水管路打压 passed; 卫生间防水 (泥瓦工) with
 * 闭水试验 submitted as "业主无此项" and 墙面找平 refused (at least 3 photos); the passed
 * 墙地砖铺贴 (泥瓦工); 成品保护 without a work type (under "其他"). A decision appends a step and
 * a rectification leaves the item waiting for the next acceptance. Site 8802 has no work types,
 * 8803 refuses without a message, 8804 answers a row of the wrong type and 8809 belongs to another
 * worker.
 */
import { type Envelope, fail, ok, okList } from '../envelope';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { gateway } from '../gateway';

type Json = Record<string, unknown>;

const SITES = [8801, 81001];
const EMPTY_SITE = 8802;
const SILENT_SITE = 8803;
const BROKEN_SITE = 8804;
const FOREIGN_SITE = 8809;

interface Step {
  /**
   * 1 is a submission, 2 a pass, 3 a refusal and 6 a submission saying the item does not exist.
   * The predicates below also count 4 as passed and 5 as refused.
   */
  recordType: number;
  title: string;
  remark: string;
  images: string[];
  recordTime: string;
}

interface Craft {
  deliveryUpuCraftId: number;
  itemName: string;
  criteria: Json;
  /**
   * Oldest first. The last step alone decides the craft's state, so new steps must go at the end.
   */
  flows: Step[];
  /**
   * Stays unset until a rectification is submitted, and the records route then leaves the key out.
   */
  noSuchItem?: boolean;
}

interface Goods {
  salesItemId: number;
  goodsName: string;
  unitName: string;
  workerType: number | null;
  price: number;
  title: string;
  submitTime: string;
  crafts: Craft[];
}

const photo = (name: string) => fixtureImage(`${name}.jpg`);
/**
 * minCheckNum may be a number or numeric text, as with '3' for 墙面找平, so readers must convert it
 * before comparing.
 */
const criteria = (name: string, id: string, minCheckNum: number | string = 0): Json => ({
  acceptanceCriteriaName: name,
  acceptanceCriteriaDescribe: `${name}：按国家标准施工，表面平整、无渗漏，隐蔽部分留存照片。`,
  craftNormIdVersion: id,
  acceptanceCriteriaImages: [photo(`${id}_example`)],
  minCheckNum,
});
const submitted = (time: string, remark: string, images: string[], recordType = 1): Step => ({
  recordType,
  title: '水电工李师傅【提交验收】',
  remark,
  images,
  recordTime: time,
});
const decided = (pass: boolean, time: string, remark: string, images: string[] = []): Step => ({
  recordType: pass ? 2 : 3,
  title: pass ? '工长王建国【验收通过】' : '工长王建国【要求整改】',
  remark,
  images,
  recordTime: time,
});

/**
 * A function, not a constant: each call builds new objects, so a decision on site 8801 does not
 * show up on 81001. Both sites repeat the same goods and craft ids, which is why lookups start
 * from the dispatch id.
 */
const seedGoods = (): Goods[] => [
  {
    salesItemId: 5101,
    goodsName: '全屋水电改造（含开槽布管）',
    unitName: '㎡',
    workerType: 1,
    price: 85.5,
    title: '水电工 李师傅',
    submitTime: '2026-12-20 16:30',
    crafts: [
      {
        deliveryUpuCraftId: 610101,
        itemName: '强电布线',
        criteria: criteria('强电布线验收', 'CN-610101-v2', 2),
        flows: [
          submitted('2026-12-20 16:30', '强电线管已敷设完毕，请工长验收', [
            photo('wire_1'),
            photo('wire_2'),
            photo('wire_3'),
            photo('wire_4'),
          ]),
        ],
      },
      {
        deliveryUpuCraftId: 610102,
        itemName: '弱电布线',
        criteria: criteria('弱电布线验收', 'CN-610102-v1'),
        flows: [
          submitted('2026-12-19 10:00', '弱电箱已安装', [photo('weak_1'), photo('weak_2')]),
          decided(false, '2026-12-19 15:20', '网线与强电间距不足30cm，请整改', [photo('weak_refuse')]),
        ],
      },
      {
        deliveryUpuCraftId: 610103,
        itemName: '给水管路打压',
        criteria: criteria('给水管路打压验收', 'CN-610103-v1'),
        flows: [
          submitted('2026-12-18 09:10', '打压0.8MPa保持30分钟无压降', [photo('pressure_1')]),
          decided(true, '2026-12-18 11:00', '符合标准，验收通过'),
        ],
      },
    ],
  },
  {
    salesItemId: 5102,
    goodsName: '卫生间防水',
    unitName: '间',
    workerType: 2,
    price: 680,
    title: '泥瓦工 张师傅',
    submitTime: '2026-12-21 09:45',
    crafts: [
      {
        deliveryUpuCraftId: 610201,
        itemName: '闭水试验',
        criteria: criteria('闭水试验验收', 'CN-610201-v3'),
        flows: [submitted('2026-12-21 09:45', '', [photo('water_1')], 6)],
      },
      {
        deliveryUpuCraftId: 610202,
        itemName: '墙面找平',
        criteria: criteria('墙面找平验收', 'CN-610202-v1', '3'),
        flows: [
          submitted('2026-12-20 14:00', '墙面已找平', [photo('wall_1'), photo('wall_2'), photo('wall_3')]),
          decided(false, '2026-12-20 17:40', '阴角不直，请重新找平', [photo('wall_refuse')]),
        ],
      },
    ],
  },
  {
    salesItemId: 5103,
    goodsName: '墙地砖铺贴',
    unitName: '㎡',
    workerType: 2,
    price: 65,
    title: '泥瓦工 张师傅',
    submitTime: '2026-12-15 18:00',
    crafts: [
      {
        deliveryUpuCraftId: 610301,
        itemName: '地砖空鼓检查',
        criteria: criteria('地砖空鼓检查', 'CN-610301-v1'),
        flows: [
          submitted('2026-12-15 18:00', '空鼓率低于5%', [photo('tile_1')]),
          decided(true, '2026-12-16 10:00', '符合标准，验收通过'),
        ],
      },
    ],
  },
  {
    salesItemId: 5104,
    goodsName: '成品保护',
    unitName: '项',
    workerType: null,
    price: 300,
    title: '工长 王建国',
    submitTime: '2026-12-22 08:20',
    crafts: [
      {
        deliveryUpuCraftId: 610401,
        itemName: '地面覆盖保护',
        criteria: criteria('成品保护检查', 'CN-610401-v1'),
        flows: [submitted('2026-12-22 08:20', '地面已铺保护膜', [photo('protect_1')])],
      },
    ],
  },
];

/**
 * Sent whole with the goods list, including types that no seeded goods use. The null entry matches
 * goods whose workerType is null.
 */
const WORKER_TYPES = [
  { workerType: 1, name: '水电工' },
  { workerType: 2, name: '泥瓦工' },
  { workerType: 3, name: '木工' },
  { workerType: 4, name: '油漆工' },
  { workerType: 5, name: '安装工' },
  { workerType: null, name: '其他' },
];

const sites = defineTable<Record<string, Goods[]>>('acceptance_sites', () =>
  Object.fromEntries(SITES.map((id) => [String(id), seedGoods()])),
);

/**
 * Undefined for a craft without steps. The predicates turn that into 0, which is in none of their
 * lists, so such a craft is neither waiting, refused nor passed.
 */
const lastType = (craft: Craft) => craft.flows.at(-1)?.recordType;
const waitsForForeman = (craft: Craft) => [1, 6].includes(lastType(craft) ?? 0);
const refused = (craft: Craft) => [3, 5].includes(lastType(craft) ?? 0);
const passed = (craft: Craft) => [2, 4].includes(lastType(craft) ?? 0);

/** 1 waiting, 2 under acceptance, 3 every craft passed. */
function goodsStatus(goods: Goods): number {
  // Tested first, because a fully passed goods also has crafts with more than one step and would
  // otherwise come out as 2.
  if (goods.crafts.every(passed)) return 3;
  // A second step means someone has already reacted to a submission. Goods 5101 gives 2, since
  // 弱电布线 has two steps and 强电布线 has not passed; 5104 has a single submission and gives 1.
  return goods.crafts.some((c) => c.flows.length > 1) ? 2 : 1;
}

/**
 * Numbered differently from goodsStatus: here 2 is passed and 3 is refused. Whatever is neither
 * counts as waiting, including a craft without steps.
 */
function craftStatus(craft: Craft): [number, string] {
  if (passed(craft)) return [2, '已验收'];
  if (refused(craft)) return [3, '待整改'];
  return [1, '待验收'];
}

const now = () => {
  // Adds eight hours and then reads the result as UTC, which gives UTC+8 wall time whatever the
  // machine's time zone. 08:30 UTC becomes "16:30", in the same minute format as the seeded times.
  const d = new Date(Date.now() + 8 * 3_600_000);
  return d.toISOString().slice(0, 16).replace('T', ' ');
};

/** The refusal for a site, or nothing when the worker may see it. */
function siteCheck(dispatchId: unknown): Envelope | undefined {
  // Numeric text is accepted too. A missing id becomes NaN, matches no site and ends at 4041.
  const id = Number(dispatchId);
  if (id === FOREIGN_SITE) return fail(4031, '无权查看该工地信息');
  // Carries no message field at all, so the caller has to cope with a bare code.
  if (id === SILENT_SITE) return { errorCode: 5003 };
  // The empty and the broken site pass here although the table has no goods for them; goodsOf then
  // gives an empty list.
  if (id === EMPTY_SITE || id === BROKEN_SITE || SITES.includes(id)) return undefined;
  return fail(4041, '工地不存在');
}

const goodsOf = (dispatchId: unknown): Goods[] => sites.get()[String(Number(dispatchId))] ?? [];
const findGoods = (dispatchId: unknown, salesItemId: unknown) =>
  goodsOf(dispatchId).find((g) => g.salesItemId === Number(salesItemId));
/**
 * The request names only the craft, so every goods of the site is searched. The goods is returned
 * too, because the detail answer needs its salesItemId.
 */
const findCraft = (dispatchId: unknown, craftId: unknown) => {
  for (const goods of goodsOf(dispatchId)) {
    const craft = goods.crafts.find((c) => c.deliveryUpuCraftId === Number(craftId));
    if (craft) return { goods, craft };
  }
  return undefined;
};

/**
 * An empty array passes; callers check the number of photos themselves.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

export const routes = [
  gateway('/views/worker/delivery/queryAcceptanceGoods', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    const id = Number(args.dispatchId);
    // Answered apart because the common path below would still send the full list of work types.
    if (id === EMPTY_SITE) return ok({ items: [], workerTypes: [] });
    // count is sent as text while acceptanceCount is a number. Goods 5101 gives "3" and 1.
    const items: unknown[] = goodsOf(id).map((g) => ({
      salesItemId: g.salesItemId,
      goodsName: g.goodsName,
      unitName: g.unitName,
      workerType: g.workerType,
      title: g.title,
      submitTime: g.submitTime,
      headImg: photo(`avatar_${g.salesItemId}`),
      count: String(g.crafts.length),
      acceptanceCount: g.crafts.filter(passed).length,
      acceptanceStatus: goodsStatus(g),
    }));
    // This site has no stored goods, so the text is its only row, standing where an object is
    // expected.
    if (id === BROKEN_SITE) items.push('损坏的数据');
    return ok({ items, workerTypes: WORKER_TYPES });
  }),

  gateway('/views/worker/delivery/queryAcceptanceItems', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    const goods = findGoods(args.dispatchId, args.salesItemId);
    // An unknown salesItemId gives an empty list, not a failure.
    return okList(
      (goods?.crafts ?? []).map((c) => {
        const [status, name] = craftStatus(c);
        return {
          deliveryUpuCraftId: c.deliveryUpuCraftId,
          itemName: c.itemName,
          constructionDeliveryStatus: status,
          constructionDeliveryStatusName: name,
        };
      }),
    );
  }),

  gateway('/views/worker/delivery/getDeliveryAcceptanceDetail', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    const found = findCraft(args.dispatchId, args.deliveryUpuCraftId);
    // An unknown craft is a success with a null result here, whereas doAcceptance refuses it with
    // 4042.
    if (!found) return ok(null);
    return ok({
      deliveryUpuCraftId: found.craft.deliveryUpuCraftId,
      salesItemId: found.goods.salesItemId,
      acceptanceEnable: waitsForForeman(found.craft),
      acceptanceCriteria: found.craft.criteria,
      flows: found.craft.flows,
    });
  }),

  gateway('/views/worker/delivery/doAcceptance', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    // Only a real boolean is accepted; "true" or 1 is refused, so a decision is not guessed from a
    // loose value.
    if (typeof args.isPass !== 'boolean') return fail(4001, '参数错误：isPass');
    if (!isTextList(args.constructionDetailImages)) return fail(4001, '参数错误：constructionDetailImages');
    const remark = typeof args.remark === 'string' ? args.remark : '';
    // Only an empty or non-text remark is refused; spaces count as a remark.
    if (remark === '') return fail(4002, '请填写备注');
    const found = findCraft(args.dispatchId, args.deliveryUpuCraftId);
    if (!found) return fail(4042, '验收项不存在');
    // Once a decision is appended the last step is 2 or 3, so deciding the same craft again ends
    // here until the worker resubmits.
    if (!waitsForForeman(found.craft)) return fail(4091, '该项当前不可验收');
    // Read before the push below, which changes the last step. A craft submitted as not existing,
    // such as 闭水试验, may be decided without photos; others need at least one.
    const noSuchItem = lastType(found.craft) === 6;
    if (args.constructionDetailImages.length === 0 && !noSuchItem) return fail(4003, '请上传凭证照片');
    found.craft.flows.push(decided(args.isPass, now(), remark, args.constructionDetailImages));
    return ok(null);
  }),

  gateway('/views/worker/delivery/queryConstructionRectificationItems', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    // Lists only goods with a refused craft, and count covers those crafts alone. The seed gives
    // 5101 and 5102, each with count 1, though 5101 has three crafts.
    return okList(
      goodsOf(args.dispatchId)
        .filter((g) => g.crafts.some(refused))
        .map((g) => ({
          salesItemId: g.salesItemId,
          goodsName: g.goodsName,
          goodsImgUrl: photo(`goods_${g.salesItemId}`),
          price: g.price,
          unitName: g.unitName,
          count: g.crafts.filter(refused).length,
        })),
    );
  }),

  gateway('/views/worker/delivery/getRectificationRecords', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    // The row lacks its criteria and holds a number where an image address belongs, so callers can
    // be tried on malformed data.
    if (Number(args.dispatchId) === BROKEN_SITE) {
      return okList([{ deliveryUpuCraftId: 1, flows: [{ recordType: 3, images: [404] }] }]);
    }
    const goods = findGoods(args.dispatchId, args.salesItemId);
    // Returns every craft of the goods, not just the refused ones.
    return okList(
      (goods?.crafts ?? []).map((c) => ({
        deliveryUpuCraftId: c.deliveryUpuCraftId,
        acceptanceCriteria: c.criteria,
        flows: c.flows,
        ...(c.noSuchItem === undefined ? {} : { noSuchItem: c.noSuchItem }),
      })),
    );
  }),

  gateway('/views/worker/delivery/doRectification', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    const goods = findGoods(args.dispatchId, args.salesItemId);
    if (!goods) return fail(4042, '商品不存在');
    const list = Array.isArray(args.constructionList) ? (args.constructionList as Json[]) : null;
    if (!list || list.length === 0) return fail(4001, '参数错误：constructionList');
    // Entries are checked first and written afterwards, so a bad second entry leaves the first
    // craft unchanged.
    const changes: [Craft, Json][] = [];
    for (const entry of list) {
      const craft = goods.crafts.find((c) => c.deliveryUpuCraftId === Number(entry.deliveryUpuCraftId));
      // An id from another goods and a craft that is not refused get the same answer.
      if (!craft || !refused(craft)) return fail(4091, '该项无需整改');
      if (!isTextList(entry.constructionDetailImages))
        return fail(4001, '参数错误：constructionDetailImages');
      if (typeof entry.noSuchItem !== 'boolean') return fail(4001, '参数错误：noSuchItem');
      // A minimum of 0 or an unreadable one still means one photo. 墙面找平 has '3', so two photos
      // fail with 4004; 弱电布线 has 0, so one is enough. With noSuchItem true, no photo is needed.
      const min = Number(craft.criteria.minCheckNum) || 0;
      if (!entry.noSuchItem && entry.constructionDetailImages.length < Math.max(1, min)) {
        return fail(4004, `${craft.itemName}整改照片不足`);
      }
      changes.push([craft, entry]);
    }
    for (const [craft, entry] of changes) {
      craft.noSuchItem = entry.noSuchItem === true;
      // Type 1 or 6 as the last step makes waitsForForeman true again, so the craft leaves the
      // rectification list and can be decided once more.
      craft.flows.push({
        recordType: entry.noSuchItem === true ? 6 : 1,
        title: '工匠【整改提交】',
        remark: typeof entry.remark === 'string' ? entry.remark : '',
        images: entry.constructionDetailImages as string[],
        recordTime: now(),
      });
    }
    return ok(null);
  }),
];
