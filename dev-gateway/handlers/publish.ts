/*
 * Answers a worker's requests to publish, draft, read back and delete construction posts and
 * finished cases, and to look up the config, templates and addresses those forms use. The two
 * create handlers check the request, turn it into a row, and pass it to one shared helper for
 * drafts or another for publishing. Rows sit in tables keyed by worker id: one draft of each kind,
 * and lists of published rows with new ones put on top. Reading goes the other way, through
 * functions that replace the stored address id with an address object.
 */
import { fail, ok, okList } from '../envelope';
import { type GatewayCall, gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

/** A photo of a post as the server keeps it. */
export interface PublishImgRow {
  id: number;
  imageUrl: string;
  thumbnailImageUrl: string;
  imageOrder: number;
  imageWidth: number | null;
  imageHeight: number | null;
}

/** One construction-news post or draft. */
export interface DynamicRow {
  dynamicId: number | null;
  draftId: number | null;
  draft: number;
  title: string | null;
  content: string | null;
  tagType: number | null;
  markTime: number | null;
  decorationNode: number | null;
  entranceType: number | null;
  dispatchAddressId: number | null;
  dynamicImgList: PublishImgRow[];
}

/** One finished case or case draft, kept as sent. */
export interface CaseRow {
  caseId: number | null;
  draftId: number | null;
  draft: number;
  /**
   * A copy of the request's arguments in which the spaces and cover are replaced by their checked
   * forms.
   */
  body: Record<string, unknown>;
}

export interface RelevanceAddressRow {
  addressId: number;
  address: string;
  /** The server sends it as text, sometimes not at all. */
  orderTime: string | null;
  buildingName: string;
  area: number;
  houseType: string;
  price: number;
}

const DAY = 86_400_000;
const BASE_TIME = 1_766_000_000_000;

const ESTATES = [
  '杭州市西湖区文三路 翠苑一区3幢2单元501',
  '杭州市拱墅区莫干山路 和睦新村12幢301',
  '杭州市滨江区江南大道 星耀城2期8幢1602',
  '杭州市余杭区五常大道 西溪蝶园5幢902',
  '杭州市上城区秋涛路 三堡家园17幢402',
  '杭州市萧山区市心路 万象汇公寓A座2103',
  '杭州市临平区迎宾路 东湖小区6幢201',
  '杭州市西湖区古墩路 金色水岸9幢1101',
  '杭州市拱墅区湖州街 瓜山未来社区3幢703',
  '杭州市滨江区长河路 东方郡11幢602',
  '杭州市余杭区良睦路 溪望花园2幢1502',
  '杭州市上城区钱江路 钱江新城公寓7幢3001',
];

export const relevanceAddresses = defineTable<RelevanceAddressRow[]>('publish_relevance_addresses', () =>
  Array.from({ length: 23 }, (_, i) => {
    // ESTATES has 12 entries for 23 rows, so the index wraps: i = 12 takes the first estate again,
    // and the suffix added to address tells the two apart. buildingName is cut from the estate
    // text at the space, so it has no suffix.
    const address = ESTATES[i % ESTATES.length] ?? '';
    return {
      addressId: 9001 + i,
      address: i < ESTATES.length ? address : `${address}（二期）`,
      orderTime: i === 4 ? null : String(BASE_TIME - i * 3 * DAY),
      buildingName: address.split(' ')[1] ?? address,
      area: 89 + i * 3.5,
      houseType: ['三室两厅', '两室一厅', '四室两厅'][i % 3] ?? '',
      price: 128_000 + i * 5_000,
    };
  }),
);

const img = (id: number, name: string, order: number): PublishImgRow => ({
  id,
  imageUrl: fixtureImage(name),
  thumbnailImageUrl: fixtureImage(`${name}-缩略图`),
  imageOrder: order,
  imageWidth: 1080,
  imageHeight: 1440,
});

/** The published news of worker 5 (others start empty). */
export const publishedDynamics = defineTable<Record<string, DynamicRow[]>>('publish_dynamics', () => ({
  '5': [
    {
      dynamicId: 12,
      draftId: null,
      draft: 0,
      title: '水电开槽布线完成',
      content: '今天完成了全屋水电开槽和强弱电布线，线管横平竖直，明天打压测试。',
      tagType: 0,
      markTime: BASE_TIME - 2 * DAY,
      decorationNode: 2,
      entranceType: 0,
      dispatchAddressId: 9001,
      dynamicImgList: [img(501, '水电布线', 0), img(502, '强弱电箱', 1)],
    },
  ],
}));

/** One draft of each kind per worker. */
export const dynamicDrafts = defineTable<Record<string, DynamicRow>>('publish_dynamic_drafts', () => ({}));
export const caseDrafts = defineTable<Record<string, CaseRow>>('publish_case_drafts', () => ({}));
export const publishedCases = defineTable<Record<string, CaseRow[]>>('publish_cases', () => ({}));

export const publishConfig = defineTable('publish_config', () => ({
  decorationNodeTypeList: [
    { nodeType: 0, nodeTypeName: '开工' },
    { nodeType: 1, nodeTypeName: '拆除' },
    { nodeType: 2, nodeTypeName: '水电' },
    { nodeType: 3, nodeTypeName: '泥瓦' },
    { nodeType: 4, nodeTypeName: '木工' },
    { nodeType: 5, nodeTypeName: '油漆' },
    { nodeType: 6, nodeTypeName: '安装' },
    { nodeType: 7, nodeTypeName: '竣工' },
  ],
  tagTypeList: [
    { tagType: 0, tagTypeName: '施工日常' },
    { tagType: 1, tagTypeName: '完工效果' },
  ],
}));

const templateSpace = (id: number, order: number, type: string, name: string) => ({
  id,
  spaceOrder: order,
  spaceType: type,
  spaceTypeName: name,
  spaceDescription: null,
  caseImgList: [],
});

export const caseTemplates = defineTable('publish_case_templates', () => [
  {
    templateId: 1,
    templateName: '一居室精装',
    templateCover: fixtureImage('一居室模板'),
    templateSpaceList: [
      templateSpace(101, 1, 'living_room', '客厅'),
      templateSpace(102, 2, 'bedroom', '卧室'),
    ],
  },
  {
    templateId: 2,
    templateName: '三室两厅全屋',
    templateCover: fixtureImage('三室两厅模板'),
    templateSpaceList: ['客厅', '餐厅', '主卧', '次卧', '厨房', '卫生间'].map((name, i) =>
      templateSpace(200 + i, i + 1, `space_${i}`, name),
    ),
  },
]);

/**
 * One counter for new photos, spaces, drafts, posts and cases, so no two of them get the same new
 * id. It starts above the seeded post, photo and template space ids.
 */
let nextId = 1000;
/**
 * Uses || rather than ??, so an empty uid falls back to '0' as well as a missing one.
 */
const workerOf = (call: GatewayCall) => call.query.uid || '0';
/**
 * Does not convert: '12' and 1.5 both give null. A dynamicId sent as text therefore counts as
 * absent, which means a new post when publishing and the draft when reading.
 */
const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function imagesOf(value: unknown): PublishImgRow[] {
  if (!Array.isArray(value)) return [];
  // Keeps one row per entry, with '' where the address is missing; caseImage drops such entries
  // instead. The order falls back to the entry's index.
  return value.map((raw, i) => {
    const m = (raw ?? {}) as Record<string, unknown>;
    const url = textOrNull(m.imageUrl) ?? '';
    return {
      id: intOrNull(m.id) ?? nextId++,
      imageUrl: url,
      thumbnailImageUrl: url,
      imageOrder: intOrNull(m.imageOrder) ?? i,
      imageWidth: typeof m.imageWidth === 'number' ? m.imageWidth : null,
      imageHeight: typeof m.imageHeight === 'number' ? m.imageHeight : null,
    };
  });
}

function dynamicJson(row: DynamicRow): Record<string, unknown> {
  // A null or unknown id matches no row, and the answer then has dispatchAddress null.
  const address = relevanceAddresses.get().find((a) => a.addressId === row.dispatchAddressId);
  const { dispatchAddressId: _id, ...rest } = row;
  return {
    ...rest,
    dispatchAddress: address
      ? {
          buildingName: address.address,
          dispatchAddressId: address.addressId,
          area: address.area,
          houseType: address.houseType,
          price: address.price,
        }
      : null,
  };
}

const SENSITIVE = ['违规', '广告'];

/**
 * Checks come in order: the draft flag and forbidden words hold for drafts and posts alike, while
 * photos, title and content are demanded only when publishing.
 */
function createOrUpdateDynamic(call: GatewayCall) {
  const a = call.args;
  const worker = workerOf(call);
  const draft = intOrNull(a.draft);
  const title = textOrNull(a.title);
  const content = textOrNull(a.content);
  const images = imagesOf(a.dynamicImgList);
  if (draft !== 0 && draft !== 1) return fail(4001, '发布参数错误');
  // Title and content are joined with nothing between them, so a word split across them is also
  // caught: a title ending in 广 with content starting in 告 is refused.
  if (SENSITIVE.some((w) => `${title ?? ''}${content ?? ''}`.includes(w)))
    return fail(4003, '内容包含敏感词，请修改后再发布');
  const dynamicId = intOrNull(a.dynamicId);
  const row: DynamicRow = {
    dynamicId,
    draftId: null,
    draft,
    title,
    content,
    tagType: intOrNull(a.tagType),
    markTime: intOrNull(a.markTime),
    decorationNode: intOrNull(a.decorationNode),
    entranceType: intOrNull(a.entranceType),
    dispatchAddressId: intOrNull(a.dispatchAddressId),
    dynamicImgList: images,
  };
  // Drafts leave here, so a half-filled form can be saved.
  if (draft === 1) return saveDraft(dynamicDrafts, worker, row);
  if (images.length === 0) return fail(4002, '请至少上传一张图片');
  if (!title || !content) return fail(4004, '标题和正文不能为空');
  return publishRow({ published: publishedDynamics, drafts: dynamicDrafts }, worker, row, {
    of: (d) => d.dynamicId,
    given: dynamicId,
    assign: (d, id) => {
      d.dynamicId = id;
    },
    missing: () => fail(4041, '动态不存在或已删除'),
  });
}

type Table<T> = { get(): T; set(value: T): void };

/** Keeps the worker's one draft, reusing its id. */
function saveDraft<R extends { draftId: number | null }>(
  drafts: Table<Record<string, R>>,
  worker: string,
  row: R,
) {
  const all = drafts.get();
  // With the counter at 1000, a first draft holding one new photo gives the photo 1000 and the
  // draft 1001, because imagesOf runs first. Later saves keep 1001 until publishing removes the
  // draft.
  row.draftId = all[worker]?.draftId ?? nextId++;
  drafts.set({ ...all, [worker]: row });
  return ok(null, '保存成功');
}

/** Publishes a new row on top or replaces the one with `id`; publishing clears the worker's draft. */
function publishRow<R>(
  tables: { published: Table<Record<string, R[]>>; drafts: Table<Record<string, unknown>> },
  worker: string,
  row: R,
  id: {
    of: (r: R) => number | null;
    given: number | null;
    assign: (r: R, id: number) => void;
    missing: () => ReturnType<typeof fail>;
  },
) {
  const all = tables.published.get();
  // A copy, so leaving through missing() changes neither table.
  const mine = [...(all[worker] ?? [])];
  // Null, zero and negative ids all mean a new row.
  if (id.given !== null && id.given > 0) {
    // Searches the worker's own list, so another worker's id is answered as missing.
    const index = mine.findIndex((r) => id.of(r) === id.given);
    if (index < 0) return id.missing();
    // The edited row keeps its place in the list; fields not sent again are lost, since the whole
    // row is swapped.
    mine[index] = row;
  } else {
    // Overwrites the null, zero or negative id the row was built with, so the stored row carries
    // its new one.
    id.assign(row, nextId++);
    mine.unshift(row);
  }
  tables.published.set({ ...all, [worker]: mine });
  // The worker's draft goes whichever row was published, including an edit of an older one.
  const drafts = { ...tables.drafts.get() };
  delete drafts[worker];
  tables.drafts.set(drafts);
  return ok(null, '发布成功');
}

interface CaseImgRow {
  id: number;
  imageUrl: string;
  imageOrder: number;
  imageWidth: number | null;
  imageHeight: number | null;
}

/**
 * Returns null for anything without a usable address, which the caller filters out or, for a
 * cover, treats as none sent.
 */
function caseImage(raw: unknown, i: number): CaseImgRow | null {
  if (raw === null || typeof raw !== 'object') return null;
  const m = raw as Record<string, unknown>;
  const url = textOrNull(m.imageUrl);
  if (!url) return null;
  return {
    id: intOrNull(m.id) ?? nextId++,
    imageUrl: url,
    imageOrder: intOrNull(m.imageOrder) ?? i,
    imageWidth: typeof m.imageWidth === 'number' ? m.imageWidth : null,
    imageHeight: typeof m.imageHeight === 'number' ? m.imageHeight : null,
  };
}

/** The spaces as the server keeps them: ids given, photos without an address dropped. */
function caseSpaces(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.map((raw, i) => {
    const m = (raw ?? {}) as Record<string, unknown>;
    const images = Array.isArray(m.caseImgList) ? m.caseImgList : [];
    // Spaces without an order count from 1, photos from 0. The filter runs after the numbering, so
    // when the middle of three photos is dropped the others keep 0 and 2.
    return {
      id: intOrNull(m.id) ?? nextId++,
      spaceDescription: textOrNull(m.spaceDescription),
      spaceOrder: intOrNull(m.spaceOrder) ?? i + 1,
      spaceType: textOrNull(m.spaceType),
      spaceTypeName: textOrNull(m.spaceTypeName),
      caseImgList: images.map(caseImage).filter((img): img is CaseImgRow => img !== null),
    };
  });
}

function createOrUpdateCase(call: GatewayCall) {
  const a = call.args;
  const worker = workerOf(call);
  const draft = intOrNull(a.draft);
  if (draft !== 0 && draft !== 1) return fail(4001, '发布参数错误');
  const title = textOrNull(a.title);
  const text = `${title ?? ''}${textOrNull(a.content) ?? ''}${textOrNull(a.projectDescription) ?? ''}`;
  if (SENSITIVE.some((w) => text.includes(w))) return fail(4003, '内容包含敏感词，请修改后再发布');
  const caseId = intOrNull(a.caseId);
  const templateId = intOrNull(a.templateId);
  const spaces = caseSpaces(a.caseSpaceList);
  const cover = caseImage(a.caseCoverImg, 0);
  const body: Record<string, unknown> = { ...a, caseSpaceList: spaces, caseCoverImg: cover };
  const row: CaseRow = { caseId, draftId: null, draft, body };
  if (draft === 1) return saveDraft(caseDrafts, worker, row);
  // Counts photos after caseSpaces dropped the ones without an address, so a space holding nothing
  // else does not pass.
  if (!spaces.some((s) => (s.caseImgList as unknown[]).length > 0))
    return fail(4005, '请至少上传一个空间的图片');
  if (!title) return fail(4007, '案例标题不能为空');
  // A template id of null or 0 means no template, and then the cover may be missing.
  if ((templateId ?? 0) > 0 && !cover) return fail(4008, '请上传案例封面');
  return publishRow({ published: publishedCases, drafts: caseDrafts }, worker, row, {
    of: (c) => c.caseId,
    given: caseId,
    assign: (c, id) => {
      c.caseId = id;
    },
    missing: () => fail(4042, '案例不存在或已删除'),
  });
}

function caseJson(row: CaseRow): Record<string, unknown> {
  const { dispatchAddressId, appVersion: _v, pubArgs: _p, ...body } = row.body;
  // The id is compared as sent: 9001 finds its row, the text '9001' does not and gives
  // dispatchAddress null.
  const address = relevanceAddresses.get().find((r) => r.addressId === dispatchAddressId);
  // The row's ids follow the spread, so a new case reads back with its assigned caseId and not the
  // null it was sent with.
  return {
    ...body,
    caseId: row.caseId,
    draftId: row.draftId,
    draft: row.draft,
    dispatchAddress: address
      ? {
          buildingName: address.address,
          dispatchAddressId: address.addressId,
          area: address.area,
          houseType: address.houseType,
          price: address.price,
        }
      : null,
  };
}

export const routes = [
  gateway('/api/nuk/worker/publish/commonConfig', () => ok(publishConfig.get())),
  gateway('/api/nuk/worker/publish/dynamicDetail', (call) => {
    const worker = workerOf(call);
    const id = intOrNull(call.args.dynamicId);
    // No id asks for the draft; having none is a success with null, whereas an unknown id is a
    // failure.
    if (id === null) {
      const draft = dynamicDrafts.get()[worker];
      return ok(draft ? dynamicJson(draft) : null);
    }
    const row = (publishedDynamics.get()[worker] ?? []).find((d) => d.dynamicId === id);
    return row ? ok(dynamicJson(row)) : fail(4041, '动态不存在或已删除');
  }),
  gateway('/api/nuk/worker/publish/caseDetail', (call) => {
    const worker = workerOf(call);
    const id = intOrNull(call.args.caseId);
    if (id === null) {
      const draft = caseDrafts.get()[worker];
      return ok(draft ? caseJson(draft) : null);
    }
    const row = (publishedCases.get()[worker] ?? []).find((c) => c.caseId === id);
    return row ? ok(caseJson(row)) : fail(4042, '案例不存在或已删除');
  }),
  gateway('/api/nuk/worker/publish/dynamicCreateOrUpdate', createOrUpdateDynamic),
  gateway('/api/nuk/worker/publish/caseCreateOrUpdate', createOrUpdateCase),
  gateway('/api/nuk/worker/publish/dynamicDelete', (call) => {
    const worker = workerOf(call);
    const id = intOrNull(call.args.dynamicId);
    const all = publishedDynamics.get();
    const mine = all[worker] ?? [];
    // Looks for the row first, since filtering alone would report success for an id that is not
    // there. Published rows hold a number, so a null id ends here too.
    if (!mine.some((d) => d.dynamicId === id)) return fail(4041, '动态不存在或已删除');
    publishedDynamics.set({ ...all, [worker]: mine.filter((d) => d.dynamicId !== id) });
    return ok(null, '删除成功');
  }),
  gateway('/api/nuk/worker/publish/caseDelete', (call) => {
    const worker = workerOf(call);
    const id = intOrNull(call.args.caseId);
    const all = publishedCases.get();
    const mine = all[worker] ?? [];
    if (!mine.some((c) => c.caseId === id)) return fail(4042, '案例不存在或已删除');
    publishedCases.set({ ...all, [worker]: mine.filter((c) => c.caseId !== id) });
    return ok(null, '删除成功');
  }),
  gateway('/api/nuk/worker/publish/caseTemplateList', () => okList(caseTemplates.get())),
  gateway('/api/nuk/worker/publish/relevanceDispatchAddress', (call) => {
    const page = intOrNull(call.args.page) ?? 1;
    const size = intOrNull(call.args.size) ?? 10;
    if (page < 1 || size < 1) return fail(4006, '分页参数错误');
    const rows = relevanceAddresses.get();
    // With the default size of 10, page 3 takes slice(20, 30), which holds the last 3 of 23 rows.
    // A page past the end is an empty list.
    const slice = rows.slice((page - 1) * size, page * size).map((r) => ({
      addressId: r.addressId,
      address: r.address,
      orderTime: r.orderTime,
    }));
    // total is the full count, not the page's, so a client can tell whether more pages follow.
    return { status: 200, message: 'success', result: { rows: slice, total: rows.length } };
  }),
];
