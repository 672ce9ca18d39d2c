/*
 * Serves a worker's own page: counts and lists of published posts, sample rooms, QR codes and the
 * 3D tour pages. The posts live in the tables of the publish module, so what a worker publishes
 * there appears here; worker 5's fixtures are added to them on the first list or count call.
 * Gateway routes and the sample room handler look for a listed outage before doing their work.
 * List rows are built on reading by joining a post with its audit state and its address.
 */
import { HttpResponse, http } from 'msw';
import { DEV_HOSTS } from '../../src/config/hosts';
import { fail, ok, okList } from '../envelope';
import { type GatewayCall, gateway, readRequest } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import {
  type CaseRow,
  type DynamicRow,
  type PublishImgRow,
  publishedCases,
  publishedDynamics,
  relevanceAddresses,
} from './publish';

/**
 * These texts serve both as route paths and as keys of REFUSALS and mineOutages, so listing a path
 * as an outage needs exactly the same text.
 */
export const MINE_PATHS = {
  publishTab: '/api/nuk/worker/info/publishTab',
  casePage: '/api/nuk/worker/info/casePage',
  dynamicPage: '/api/nuk/worker/info/dynamicPage',
  roomStatistics: '/api/nuk/worker/sampleRoom/statistics',
  qrScene: '/api/nuk/worker/wxApplet/createQrCodeData',
  qrCode: '/api/nuk/worker/wxApplet/getUnlimited',
} as const;

/**
 * Kept apart from MINE_PATHS because it is answered by a plain GET handler on the legacy host, not
 * by a gateway route. It still works as an outage key.
 */
export const SAMPLE_ROOM_LIST_PATH = '/app/v1/myhome/mroom/list';
/** A 3D tour outside the platform's hosts: it must get no session parameters. */
export const UNTRUSTED_TOUR_URL = 'https://vr.3d-tour.test/tour/3102';
export const TRUSTED_TOUR_URL = 'https://h5.zy-dev.test/vr/mroom/3101';
/** A hostile answer: a tour address that is a script; were it run, it would leave its mark. */
export const SCRIPT_TOUR_URL = 'javascript:window.__roamRan=1;parent.__roamRan=1;top.__roamRan=1';

/** A small QR picture (PNG, Base64) as the WeChat code service gives it. */
export const FIXTURE_QR_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGwAAABsCAAAAACqDQgRAAABNElEQVR42u3a2w6CQAwEUP7/p/XNKJl2pu6wIWR8QpGeTdhbC8dr4+cIZsOO5lOd//79E4zFCWbF4A0F2Bk5H7dxgtkxFLS6EH1ncYLtwZRzwe6HVYP1kg4SbIShQAjsFtOlWT/YCGOblaoRXePGu6tgMlYNSNQxWPB2oQ1mw7pOgCbbaoCzTVEwH1ZtYCposhH6OQ5mxZSAtAOwzVEwG9Z1DDUhlBbdYJdgXaJQTdIwiUATdDAbxm56t0hW18FGBrNiaCCrHaNLDGFiEWwZYzdfKT6zyTmYH1tJzNWEMpgPY39Ui5xV8jiqFgSTsH+CK0WXcXEz2AibPmBlhU54XTA7xoKqcLB7YNMJGzYm2BZs8pCOPjQPZseUYlmXEHZJZTA/Nn0xjyUh7UQcbBl77tu2j8TeP/SJumi1AwIAAAAASUVORK5CYII=';

/** Each path's refusal while it is listed in `mine_outages`. */
const REFUSALS: Record<string, [number, string]> = {
  [MINE_PATHS.publishTab]: [62001, '发布统计暂时无法查询'],
  [MINE_PATHS.casePage]: [62002, '案例列表加载失败，请稍后重试'],
  [MINE_PATHS.dynamicPage]: [62003, '动态列表加载失败，请稍后重试'],
  [MINE_PATHS.roomStatistics]: [62004, '样板间统计暂时无法查询'],
  [MINE_PATHS.qrScene]: [62005, '小程序码参数保存失败'],
  [MINE_PATHS.qrCode]: [62006, '小程序码生成失败'],
  [SAMPLE_ROOM_LIST_PATH]: [62007, '样板间列表加载失败'],
};

/** The paths that answer with their refusal (tests seed it). */
export const mineOutages = defineTable<string[]>('mine_outages', () => []);

/** The audit state of each post by "case:ID" or "dynamic:ID"; a post not listed is still in review. */
export const publicationAudits = defineTable<Record<string, { auditStatus: number; rejectReason?: string }>>(
  'mine_publication_audits',
  () => ({
    'case:801': { auditStatus: 1 },
    'case:802': { auditStatus: 2, rejectReason: '封面图片模糊，请更换清晰的完工实拍图' },
    'dynamic:12': { auditStatus: 1 },
    'dynamic:811': { auditStatus: 1 },
    'dynamic:812': { auditStatus: 2, rejectReason: '图片与施工内容不符' },
  }),
);

/** The workers whose seeded posts were added to publishing's tables. */
const seededWorkers = defineTable<string[]>('mine_publications_seeded', () => []);

/** Worker 5's share statistics: a zero, a count sent as text and one absent. */
export const roomStatistics = defineTable<Record<string, unknown>>('mine_room_statistics', () => ({
  shareUserCount: 0,
  shareCallCount: '3',
}));

/**
 * The rows differ on purpose of coverage: price and area come as text or number, room 3103 lacks
 * url, roam_url and uuid, and room 3104 carries the script address. Keep these variations when
 * editing, as a client has to cope with each.
 */
export const sampleRooms = defineTable<Record<string, unknown>[]>('mine_sample_rooms', () => [
  {
    mroomId: 3101,
    url: 'https://m.zy-dev.test/mroom/3101',
    price: '1288',
    style: '现代简约',
    series: '原木系列',
    area: '89',
    coverImg: fixtureImage('样板间-现代简约.png'),
    title: '翠苑一区 三室两厅',
    roam_url: TRUSTED_TOUR_URL,
    uuid: 'a3f1c2d4-3101',
  },
  {
    mroomId: 3102,
    url: 'https://m.zy-dev.test/mroom/3102',
    price: 1580.5,
    style: '新中式',
    series: '雅韵系列',
    area: 120,
    coverImg: fixtureImage('样板间-新中式.png'),
    title: '星耀城 四室两厅',
    roam_url: UNTRUSTED_TOUR_URL,
    uuid: 'b7e9d0a1-3102',
  },
  {
    mroomId: 3103,
    price: '999',
    style: '北欧',
    series: '清新系列',
    area: '68',
    coverImg: fixtureImage('样板间-北欧.png'),
    title: '和睦新村 两室一厅',
  },
  {
    mroomId: 3104,
    url: 'https://m.zy-dev.test/mroom/3104',
    price: '1460',
    style: '轻奢',
    series: '云境系列',
    area: '105',
    coverImg: fixtureImage('样板间-轻奢.png'),
    title: '滨江壹号 三室两厅',
    roam_url: SCRIPT_TOUR_URL,
    uuid: 'c2d8e4f6-3104',
  },
]);

/** The scene data stored for QR codes, by id. */
export const qrScenes = defineTable<Record<string, string>>('mine_qr_scenes', () => ({}));

/**
 * A call without a uid, or with an empty one, counts as worker "0", who gets no seeded posts.
 */
const workerOf = (call: GatewayCall) => call.query.uid || '0';
const DAY = 86_400_000;
/**
 * A fixed moment, so the seeded dates don't move with the clock.
 */
const BASE_TIME = 1_766_000_000_000;

/**
 * Callers pass the post id times 10 plus the photo's position as id: case 801 has pictures 8010
 * and 8011. That leaves room for ten photos a post before the ids run into those of the next.
 */
const img = (id: number, name: string, order: number): PublishImgRow => ({
  id,
  imageUrl: fixtureImage(name),
  thumbnailImageUrl: fixtureImage(`${name}-缩略图`),
  imageOrder: order,
  imageWidth: 1080,
  imageHeight: 1440,
});

/**
 * Builds a published case in the row shape of the publish module. The photos all go into one
 * living-room space, and the first doubles as the cover.
 */
function seededCase(caseId: number, title: string, addressId: number, photos: string[]): CaseRow {
  const images = photos.map((p, i) => img(caseId * 10 + i, p, i));
  return {
    caseId,
    draftId: null,
    draft: 0,
    body: {
      title,
      content: `${title}，业主全程满意。`,
      decorationNode: 6,
      dispatchAddressId: addressId,
      caseCoverImg: images[0],
      caseSpaceList: [
        {
          spaceType: 'space_0',
          spaceTypeName: '客厅',
          spaceOrder: 0,
          spaceDescription: null,
          caseImgList: images,
        },
      ],
    },
  };
}

/**
 * The date is derived from the id: 811 lies 11 days before BASE_TIME and 813 lies 13 days before
 * it. Higher ids are therefore older, which makes the seeded order 811, 812, 813 newest first.
 */
function seededDynamic(
  dynamicId: number,
  title: string,
  content: string,
  node: number | null,
  photos: string[],
  addressId: number | null,
): DynamicRow {
  return {
    dynamicId,
    draftId: null,
    draft: 0,
    title,
    content,
    tagType: 0,
    markTime: BASE_TIME - (dynamicId - 800) * DAY,
    decorationNode: node,
    entranceType: 0,
    dispatchAddressId: addressId,
    dynamicImgList: photos.map((p, i) => img(dynamicId * 10 + i, p, i)),
  };
}

/** Worker 5's cases and further news, added to publishing's tables once. */
function ensureSeeded(worker: string): void {
  // The marker table, not the posts themselves, decides whether seeding is done, so a fixture
  // removed later doesn't come back on the next call.
  if (worker !== '5' || seededWorkers.get().includes(worker)) return;
  seededWorkers.set([...seededWorkers.get(), worker]);
  const cases = publishedCases.get();
  // Cases the worker already published stay in front, and the seeded ones follow.
  publishedCases.set({
    ...cases,
    [worker]: [
      ...(cases[worker] ?? []),
      seededCase(801, '翠苑一区三室两厅 现代简约全屋翻新', 9001, ['翠苑客厅', '翠苑餐厅']),
      seededCase(802, '和睦新村老房改造 两室变三室', 9002, ['和睦客厅']),
      seededCase(803, '星耀城四居室 原木风整装', 9003, ['星耀城客厅']),
    ],
  });
  const dynamics = publishedDynamics.get();
  // Here the order is reversed: the seeded rows go before those already in the table.
  publishedDynamics.set({
    ...dynamics,
    [worker]: [
      seededDynamic(
        811,
        '泥瓦铺贴进行中',
        '客厅和餐厅的800×800大板已经铺贴完成，留缝均匀，空鼓率全部检测合格；卫生间墙砖贴到顶，阴阳角用了铝合金收边条，明天开始铺厨房地砖，请业主周六来现场验收一下砖缝的颜色。',
        3,
        ['客厅铺砖', '餐厅铺砖', '卫生间墙砖', '阳台地砖'],
        9003,
      ),
      seededDynamic(812, '拆除旧橱柜', '旧橱柜和吊顶已经全部拆除，垃圾已清运。', 1, ['拆除现场'], 9002),
      seededDynamic(
        813,
        '开工大吉',
        '今天正式开工，成品保护已经做好，电梯和门口都贴了保护膜。',
        null,
        ['开工仪式', '成品保护', '门口保护', '电梯保护', '材料进场', '现场交底', '水电定位'],
        null,
      ),
      ...(dynamics[worker] ?? []),
    ],
  });
}

/**
 * Looks the address up by strict equality, so an id given as text doesn't match a numeric one. A
 * missing or unknown id gives null, and the post is still listed.
 */
function addressJson(id: unknown) {
  const address = relevanceAddresses.get().find((a) => a.addressId === id);
  return address
    ? {
        buildingName: address.buildingName,
        dispatchAddressId: address.addressId,
        area: address.area,
        houseType: address.houseType,
        price: address.price,
      }
    : null;
}

/**
 * Takes keys such as "case:802"; the prefix keeps cases and news with equal ids apart. An unlisted
 * post, such as case 803, gets status 0 and a null reason.
 */
function auditOf(key: string) {
  const audit = publicationAudits.get()[key];
  return { auditStatus: audit?.auditStatus ?? 0, rejectReason: audit?.rejectReason ?? null };
}

/**
 * The body holds loosely typed fields, so each is checked before use and a wrong type becomes null
 * instead of reaching the client.
 */
function caseItem(row: CaseRow) {
  const b = row.body;
  const spaces = Array.isArray(b.caseSpaceList) ? (b.caseSpaceList as { caseImgList?: unknown[] }[]) : [];
  // The chosen cover wins; without one the first picture of the first space is used, and null if
  // there is none.
  const cover =
    (b.caseCoverImg as Record<string, unknown> | null | undefined) ?? spaces[0]?.caseImgList?.[0] ?? null;
  return {
    ...auditOf(`case:${row.caseId}`),
    caseId: row.caseId,
    title: typeof b.title === 'string' ? b.title : null,
    caseCoverImg: cover,
    dispatchAddress: addressJson(b.dispatchAddressId),
    decorationNode: typeof b.decorationNode === 'number' ? b.decorationNode : null,
  };
}

function dynamicItem(row: DynamicRow) {
  return {
    ...auditOf(`dynamic:${row.dynamicId}`),
    dynamicId: row.dynamicId,
    title: row.title,
    content: row.content,
    markTime: row.markTime,
    decorationNode: row.decorationNode,
    accountId: 5,
    dynamicImgList: row.dynamicImgList,
    dispatchAddress: addressJson(row.dispatchAddressId),
  };
}

/**
 * Returns null while the path is not listed as an outage, which is the callers' sign to go on. A
 * listed path without its own entry gets the general 500 message.
 */
function refusal(path: string) {
  if (!mineOutages.get().includes(path)) return null;
  const [code, message] = REFUSALS[path] ?? [500, '服务异常'];
  return fail(code, message);
}

/**
 * Cuts one page out of the rows, counting pages from 1, and reports the full row count as the
 * total. With three rows, page 2 of size 2 gives the last row and total 3; a page past the end
 * gives no rows with the same total. Numeric text is accepted, while missing, fractional or
 * below-1 values are refused.
 */
function page<T>(rows: T[], args: Record<string, unknown>) {
  const p = Number(args.page);
  const size = Number(args.size);
  if (!Number.isInteger(p) || !Number.isInteger(size) || p < 1 || size < 1) return fail(4006, '分页参数错误');
  return okList(rows.slice((p - 1) * size, p * size), rows.length);
}

/**
 * Trailing slashes are dropped because the path joined to it starts with one; a double slash would
 * keep the handler from matching.
 */
const legacyBase = DEV_HOSTS.legacyApiUrl.replace(/\/+$/, '');

/**
 * Writes the names of the received query parameters into data-keys, so a test can read from the
 * page what the app added to the address. For "?a=1&b=2" it holds "a,b"; the values are left out.
 */
function tourPage(title: string, url: URL): string {
  const keys = [...url.searchParams.keys()].join(',');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body style="margin:0;font-family:sans-serif;background:#20242b;color:#fff;display:flex;align-items:center;justify-content:center;height:100vh">
<div style="text-align:center"><h2 style="margin:0 0 8px">${title}</h2><p id="query-keys" data-keys="${keys}">3D漫游加载完成</p></div></body></html>`;
}

const html = (body: string) =>
  new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });

export const routes = [
  gateway(MINE_PATHS.publishTab, (call) => {
    const refused = refusal(MINE_PATHS.publishTab);
    if (refused) return refused;
    const worker = workerOf(call);
    // Has to run before the tables are read, or the first answer for worker 5 would lack the
    // seeded posts. The case and news lists do the same, so it doesn't matter which call comes
    // first.
    ensureSeeded(worker);
    return okList([
      { moduleCode: 'case', tabName: '案例', total: (publishedCases.get()[worker] ?? []).length },
      { moduleCode: 'dynamic', tabName: '动态', total: (publishedDynamics.get()[worker] ?? []).length },
    ]);
  }),
  gateway(MINE_PATHS.casePage, (call) => {
    const refused = refusal(MINE_PATHS.casePage);
    if (refused) return refused;
    const worker = workerOf(call);
    ensureSeeded(worker);
    return page((publishedCases.get()[worker] ?? []).map(caseItem), call.args);
  }),
  gateway(MINE_PATHS.dynamicPage, (call) => {
    const refused = refusal(MINE_PATHS.dynamicPage);
    if (refused) return refused;
    const worker = workerOf(call);
    ensureSeeded(worker);
    return page((publishedDynamics.get()[worker] ?? []).map(dynamicItem), call.args);
  }),
  gateway(MINE_PATHS.roomStatistics, () => refusal(MINE_PATHS.roomStatistics) ?? ok(roomStatistics.get())),
  gateway(MINE_PATHS.qrScene, ({ args }) => {
    const refused = refusal(MINE_PATHS.qrScene);
    if (refused) return refused;
    // The type must be the number 1, not its text form, and the scene data must already be text,
    // since it is stored as given.
    if (args.qrCodeBizTypeEnum !== 1 || typeof args.sceneData !== 'string')
      return fail(4007, '小程序码参数错误');
    const scenes = qrScenes.get();
    // Ids run on from the number of stored scenes: 5001 for the first, 5002 for the second.
    // Nothing here removes a scene, and taking one out would make the next id repeat an existing
    // one.
    const id = String(5001 + Object.keys(scenes).length);
    qrScenes.set({ ...scenes, [id]: args.sceneData });
    // the server answers the id as text
    return ok(id);
  }),
  gateway(MINE_PATHS.qrCode, ({ args }) => {
    const refused = refusal(MINE_PATHS.qrCode);
    if (refused) return refused;
    // Accepts the scene as "id=5001" or as plain "5001". Anything that isn't text becomes an empty
    // id.
    const id = typeof args.scene === 'string' ? args.scene.replace(/^id=/, '') : '';
    // Depends on an earlier qrScene call having stored the id. A scene saved with empty data also
    // counts as not found, because the check is for a non-empty text.
    if (args.page !== 'sp-landing/sample-room/index' || !qrScenes.get()[id])
      return fail(4008, '小程序码场景不存在');
    return ok({ base64: `data:image/png;base64,${FIXTURE_QR_BASE64}` });
  }),
];

/**
 * These go to msw directly instead of through gateway, so they wrap the envelopes in a JSON
 * response themselves.
 */
export const handlers = [
  http.get(`${legacyBase}${SAMPLE_ROOM_LIST_PATH}`, async ({ request }) => {
    const logged = await readRequest(request, SAMPLE_ROOM_LIST_PATH);
    const refused = refusal(SAMPLE_ROOM_LIST_PATH);
    // The outage comes before the session check, so it shows even without session parameters. Both
    // refusals travel in a normal 200 response, and the client must read the envelope to notice
    // them.
    if (refused) return HttpResponse.json(refused);
    if (!logged.query.kavri_token || !logged.query.accountId)
      return HttpResponse.json(fail(4010, '登录信息缺失，请重新登录'));
    return HttpResponse.json(okList(sampleRooms.get()));
  }),
  http.get(TRUSTED_TOUR_URL, ({ request }) =>
    html(tourPage('翠苑一区 三室两厅 3D漫游', new URL(request.url))),
  ),
  http.get(UNTRUSTED_TOUR_URL, ({ request }) =>
    html(tourPage('星耀城 四室两厅 3D漫游', new URL(request.url))),
  ),
];
