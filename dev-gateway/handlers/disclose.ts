// Construction disclosure: the work types of a site, their forms, the submit and the owner's card.
import { type Envelope, fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

const BASE = '/api/nuk/worker/delivery/disclosureConfig';

/**
 * The work type pairs a row with its form: the row of site 8801 with type 2 belongs to the form
 * stored under `8801:2`.
 */
interface DiscloseRow {
  workerType: number;
  workerTypeStr: string;
  /**
   * Runs one ahead of the form's disclosureStatus after a submit: 1 there becomes 2 here, and 2
   * becomes 3. Text is allowed because the 防水工 seed holds 'x'.
   */
  disclosureUiStatus?: number | string;
  imageUrl: string;
  canShare?: boolean;
}

type Json = Record<string, unknown>;

const norm = (name: string, describe: string) => ({
  normName: name,
  normDescribe: describe,
  normImages: [fixtureImage(`${name}.png`), fixtureImage(`${name}示例.png`)],
});

const choices = (...contents: string[]) => contents.map((content, i) => ({ key: `k${i + 1}`, content }));

/**
 * Leaves the value key out altogether when no answer is given, so an unanswered question differs
 * from one answered with an empty string.
 */
const question = (
  idVersion: string,
  label: string,
  optionType: number,
  options: { key: string; content: string }[],
  extra: Json = {},
  value?: string,
) => ({
  deliveryDisclosureConfig: {
    id: idVersion,
    workerType: 1,
    idVersion,
    label,
    optionType,
    optionConfig: options,
    ...extra,
  },
  ...(value === undefined ? {} : { value }),
});

/** A form of questions in the three groups; `answered` fills every answer in. */
function form(
  id: number,
  workerTypeStr: string,
  status: number | undefined,
  answered: boolean,
  extra: Json = {},
) {
  // An undefined result makes `question` drop its value key, so one list of questions serves both
  // blank and filled forms.
  const v = (value: string) => (answered ? value : undefined);
  return {
    id,
    workerTypeStr,
    ...(status === undefined ? {} : { disclosureStatus: status }),
    remark: answered ? '已与业主现场确认水电点位，走线按图施工。' : '',
    imageList: answered ? [fixtureImage('交底现场.png'), fixtureImage('交底签字.png')] : [],
    disclosureCraftOptionValueList: [
      question(
        `craft-${id}-1:v3`,
        '强弱电间距',
        1,
        choices('强弱电间距不小于30厘米', '交叉处加锡箔纸屏蔽'),
        { craftNorm: norm('强弱电间距', '强电与弱电平行走线时间距不小于30厘米，交叉处用锡箔纸包裹屏蔽。') },
        v('k1'),
      ),
      question(
        `craft-${id}-2:v1`,
        '线管敷设方式',
        2,
        choices('地面走管', '顶面走管', '墙面开槽'),
        {},
        v('k1,k3'),
      ),
    ],
    disclosureOptionValueList: [
      question(
        `general-${id}-1:v2`,
        '开关插座高度',
        1,
        choices('离地30厘米', '离地130厘米'),
        { disclosureType: 1 },
        v('k2'),
      ),
      question(
        `general-${id}-2:v1`,
        '业主确认事项',
        2,
        choices('点位数量已确认', '材料品牌已确认', '施工工期已确认'),
        { disclosureType: 1 },
        v('k1,k2'),
      ),
      question(`hidden-${id}:v1`, '内部备注', 1, choices('不展示'), { disclosureType: 3 }),
      question(
        `safety-${id}-1:v4`,
        '用电安全',
        2,
        choices('施工前断开总闸', '使用漏电保护器', '带电作业须二人在场'),
        { disclosureType: 2 },
        v('k1,k2,k3'),
      ),
    ],
    ...extra,
  };
}

function seedRows(): Record<string, DiscloseRow[]> {
  const img = (n: string) => fixtureImage(`${n}.png`);
  // 油漆工 has a row here but no form in seedForms, so opening it yields null and submitting it fails
  // with 4004.
  return {
    '8801': [
      { workerType: 1, workerTypeStr: '水电工', disclosureUiStatus: 1, imageUrl: img('水电工') },
      {
        workerType: 2,
        workerTypeStr: '泥瓦工',
        disclosureUiStatus: 2,
        imageUrl: img('泥瓦工'),
        canShare: true,
      },
      { workerType: 3, workerTypeStr: '木工', disclosureUiStatus: 3, imageUrl: img('木工'), canShare: false },
      { workerType: 5, workerTypeStr: '防水工', disclosureUiStatus: 'x', imageUrl: img('防水工') },
      { workerType: 4, workerTypeStr: '油漆工', disclosureUiStatus: 0, imageUrl: img('油漆工') },
    ],
    '8802': [{ workerType: 1, workerTypeStr: '水电工', disclosureUiStatus: 1, imageUrl: img('水电工') }],
  };
}

function seedForms(): Record<string, Json> {
  return {
    '8801:1': form(7101, '水电工', undefined, false),
    '8801:2': form(7102, '泥瓦工', 1, true, { canShare: true }),
    '8801:3': form(7103, '木工', 2, true, { canShare: false }),
    '8801:5': form(7105, '防水工', 1, true),
    // the hub opens the site's form without a work type
    '8801:': form(7100, '水电工', 1, true),
  };
}

export const discloseRows = defineTable<Record<string, DiscloseRow[]>>('disclose.rows', seedRows);
export const discloseForms = defineTable<Record<string, Json>>('disclose.forms', seedForms);
/** The cards handed out, by disclosure id. */
export const discloseShares = defineTable<number[]>('disclose.shares', () => []);

/**
 * Both parts go through String, so 8801 and '8801' reach the same form. An absent work type leaves
 * the part after the colon empty, while null would give `8801:null`.
 */
const formKey = (args: Json) =>
  `${String(args.callId)}:${args.workerType === undefined ? '' : String(args.workerType)}`;

const errorOnly = (error: string): Envelope => ({ errorCode: 500, error });

/**
 * Checks everything before the first write, so a refused submit leaves form and row as they were.
 * The writes go into the objects that get() returned, with no set call, so they depend on the
 * table handing back its own objects rather than copies.
 */
function submit(args: Json): Envelope {
  const key = formKey(args);
  const stored = discloseForms.get()[key];
  if (!stored) return fail(4004, '交底单不存在');
  if (String(args.workerType) === '5') return { errorCode: 5003 };
  const craft = args.craftNormIdVersionList;
  const content = args.disclosureContent;
  const images = args.imageList;
  if (!Array.isArray(craft) || !Array.isArray(content) || !Array.isArray(images))
    return fail(4001, '交底参数错误');
  // Gathers the questions a submit has to cover. The hidden one has type 3 and drops out, so a
  // seeded form gives 2 craft + 3 others = 5.
  const all = [
    ...(stored.disclosureCraftOptionValueList as Json[]),
    ...(stored.disclosureOptionValueList as Json[]).filter((q) => {
      const t = (q.deliveryDisclosureConfig as Json).disclosureType;
      return t === 1 || t === 2;
    }),
  ];
  // Keyed by question version: a repeated id counts once and its last value wins, and a missing
  // value becomes an empty string.
  const values = new Map<string, string>();
  for (const c of content as Json[]) values.set(String(c.disclosureConfigIdVersion), String(c.value ?? ''));
  const general = all.length - (stored.disclosureCraftOptionValueList as Json[]).length;
  if (craft.length !== (stored.disclosureCraftOptionValueList as Json[]).length || values.size !== general)
    return fail(4002, '交底内容不完整，请刷新后重试');
  for (const q of all) {
    const id = String((q.deliveryDisclosureConfig as Json).idVersion);
    if (values.has(id)) q.value = values.get(id);
  }
  // Read before it is overwritten: the first submit finds undefined and stores 1, while later ones
  // store 2 and stay there.
  const status = stored.disclosureStatus;
  stored.disclosureStatus = status === undefined ? 1 : 2;
  stored.imageList = images;
  stored.remark = typeof args.remark === 'string' ? args.remark : '';
  // A submit without a work type looks for 'undefined' here, matches no row and changes the form
  // alone.
  const row = (discloseRows.get()[String(args.callId)] ?? []).find(
    (r) => String(r.workerType) === String(args.workerType),
  );
  if (row) {
    row.disclosureUiStatus = stored.disclosureStatus === 1 ? 2 : 3;
    // Only a first submit turns sharing on; a resubmit keeps whatever the row had, such as false
    // for 木工.
    if (stored.disclosureStatus === 1) row.canShare = true;
  }
  return ok(null);
}

export const routes = [
  gateway(`${BASE}/getDisclosureStatusList`, ({ args }) => {
    const rows = discloseRows.get()[String(args.id)];
    if (!rows) return fail(4004, '该工地暂无交底工种');
    return okList(rows);
  }),
  gateway(`${BASE}/getDisclosure`, ({ args }) => {
    if (String(args.callId) === '8802') return fail(4005, '交底配置缺失，请联系平台');
    const stored = discloseForms.get()[formKey(args)];
    // A missing form is a success with null data, unlike the status list, which fails for an
    // unknown site.
    return stored ? ok(stored) : ok(null);
  }),
  gateway(`${BASE}/doDisclosure`, ({ args }) => submit(args)),
  gateway('/views/worker/delivery/deliveryShare', ({ args }) => {
    const id = Number(args.deliveryUpuCraftId);
    // 7105 is the seeded 防水工 form. Returning before the push keeps it out of discloseShares.
    if (id === 7105) return errorOnly('分享服务维护中，请稍后再试');
    discloseShares.get().push(id);
    return ok({
      title: '请确认施工交底',
      description: '师傅已完成交底，请查看并确认',
      imageUrl: fixtureImage('施工交底.png'),
      path: `pages/delivery/disclose?dispatchId=${String(args.dispatchId)}&id=${id}`,
      originalId: 'gh_5d2c8a41f7e3',
    });
  }),
];
