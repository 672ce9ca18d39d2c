/*
 * Answers the calls for day punches, foreman inspections and their histories. State lies in two
 * places: the hub row holds today's punch flags and the inspection counts, and the attendance
 * table holds the cards, the inspection records and the goods to report on. A punch or inspection
 * checks its arguments and the hub state first, then changes both places by editing the rows in
 * place. The exit punch needs the entry punch before it, since it completes the card the entry put
 * first. A fixture row may hold a refusal envelope instead of data, and the read calls pass it on
 * as the answer.
 */
import { type Envelope, fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { siteHubTable, siteTable } from './sites';

// A site's attendance: the worker's day punches and their history, the foreman's inspections.
// The hub's punch state and inspection counts live in the site hubs' rows; a punch changes them.

/** What a site keeps of attendance beside its hub row. */
export interface AttendanceSite {
  /** Goods items to photograph at the entry punch. */
  entryGoods: unknown[];
  /** Goods items to report on at the exit punch. */
  exitGoods: unknown[];
  /** Punch cards of past days, newest first. */
  cards: unknown[] | Envelope;
  /**
   * Newest first, like the cards; an envelope here is the refusal the list call answers with.
   */
  inspections: unknown[] | Envelope;
  /** The last inspection record of the site's address, as the server gives it. */
  lastRecord: unknown;
}

/**
 * The image name follows from the version: CN1021-v3 gives norm-CN1021-v3.png.
 */
const criterion = (name: string, version: string, describe: string) => ({
  acceptanceCriteriaName: name,
  acceptanceCriteriaDescribe: describe,
  acceptanceCriteriaImages: [fixtureImage(`norm-${version}.png`)],
  craftNormIdVersion: version,
});

const DAY_SECONDS = 86_400;

/**
 * Builds a card for a day before now, so the history stays recent whenever the data is seeded.
 * Without an exit the card holds the entry punch only and an empty exit time.
 */
function pastCard(daysAgo: number, now: number, exit: boolean) {
  // Cuts now down to midnight UTC, goes back the given days and adds 30 minutes, because 00:30 UTC
  // is 08:30 in China, the time written in the texts. From 2024-06-12 05:00 UTC, one day ago gives
  // 2024-06-11 00:30 UTC.
  const start = Math.floor(now / 1000 / DAY_SECONDS) * DAY_SECONDS - daysAgo * DAY_SECONDS + 30 * 60;
  const entry = {
    checkInType: '入场打卡',
    signInTime: `${chinaTime(start * 1000).slice(0, 10)} 08:30`,
    remark: '卫生间墙面找平，厨房水电开槽',
    images: [fixtureImage(`punch-selfie-${daysAgo}.png`)],
  };
  const leave = {
    checkInType: '离场打卡',
    signInTime: `${chinaTime(start * 1000).slice(0, 10)} 17:40`,
    remark: '明天继续贴卫生间墙砖',
    images: [fixtureImage(`punch-material-${daysAgo}.png`), fixtureImage(`punch-material-${daysAgo}b.png`)],
  };
  // Of the seeded cards, the one from 1 day ago is in milliseconds and those from 2 and 4 days ago
  // are in seconds.
  return {
    // one in seconds, one in milliseconds: the server sends both
    checkInTime: daysAgo % 2 === 0 ? start : start * 1000,
    checkInTimeStr: '08:30',
    exitCheckInTimeStr: exit ? '17:40' : '',
    workerCheckInfoItemList: exit ? [entry, leave] : [entry],
  };
}

/**
 * The keys are dispatch ids as text. Site 8802 has goods and past cards, 8801 has inspections, one
 * of them without a time, and 8803 has refusals in place of both lists. Field types vary on
 * purpose of the data: salesItemId is a number or a string, acceptanceCriteria an object or plain
 * text, and lastRecord null, a string or an object.
 */
export function seedAttendance(now = Date.now()): Record<string, AttendanceSite> {
  return {
    '8802': {
      entryGoods: [
        {
          goodsName: '卫生间防水',
          salesItemId: 70101,
          constructionItems: [
            { acceptanceCriteria: criterion('防水涂刷厚度', 'CN1021-v3', '涂刷两遍，总厚度不小于1.5毫米。') },
            { acceptanceCriteria: criterion('闭水试验', 'CN1022-v1', '蓄水48小时无渗漏。') },
          ],
        },
        {
          goodsName: '墙面瓷砖铺贴',
          salesItemId: '70102',
          constructionItems: [{ acceptanceCriteria: '见工艺标准', constructionDetailImages: [] }],
        },
      ],
      exitGoods: [
        {
          goodsName: '卫生间防水',
          salesItemId: 70101,
          constructionItems: [
            { acceptanceCriteria: criterion('防水涂刷厚度', 'CN1021-v3', '涂刷两遍，总厚度不小于1.5毫米。') },
            {
              acceptanceCriteria: criterion('闭水试验', 'CN1022-v1', '蓄水48小时无渗漏。'),
              constructionDetailImages: [fixtureImage('closed-water-test.png')],
            },
            { acceptanceCriteria: criterion('墙面防水上翻', 'CN1023-v2', '淋浴区上翻1.8米。') },
          ],
        },
      ],
      cards: [pastCard(1, now, true), pastCard(2, now, false), pastCard(4, now, true)],
      inspections: [],
      lastRecord: null,
    },
    '8801': {
      entryGoods: [],
      exitGoods: [],
      cards: [],
      inspections: [
        {
          signInTime: '2024-06-11 15:20',
          images: [
            fixtureImage('inspection-1a.png'),
            fixtureImage('inspection-1b.png'),
            fixtureImage('inspection-1c.png'),
          ],
          remark: '防水涂刷完成，闭水试验进行中，现场整洁。',
        },
        { signInTime: '2024-06-08 10:05', images: [], remark: '水电开槽完成，线管横平竖直。' },
        { images: [fixtureImage('inspection-3a.png')], remark: '进场交底，确认施工范围。' },
      ],
      lastRecord: '防水涂刷完成，闭水试验进行中，现场整洁。',
    },
    '8803': {
      entryGoods: [],
      exitGoods: [],
      cards: fail(5002, '打卡记录服务繁忙，请稍后再试'),
      inspections: fail(5001, '巡检记录服务繁忙，请稍后再试'),
      lastRecord: { text: '上次记录' },
    },
  };
}

export const attendanceTable = defineTable<Record<string, AttendanceSite>>('attendance.sites', () =>
  seedAttendance(),
);

/** "2024-06-12 08:30" in China time. */
function chinaTime(ms: number): string {
  // Moves the instant 8 hours forward and reads it as UTC, so the result does not depend on the
  // time zone of the machine. The cut at 16 characters drops the seconds.
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
}

/** A refusal kept in a fixture row in place of the answer. */
const isRefusal = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && 'errorCode' in v;

/**
 * Text such as "8802" becomes a number; anything that does not convert becomes 0, which the
 * callers refuse as a missing site.
 */
const idOf = (value: unknown) => Number(value) || 0;
const UNKNOWN_SITE = () => fail(4040, '工地不存在');
const FOREIGN_SITE = () => fail(4031, '您不是该工地的施工人员，无法操作');

/** A site the worker belongs to; a refusal for another or a missing one. */
function memberSite(dispatchId: unknown): number | Envelope {
  // Callers tell the two results apart by typeof: a number is the checked id, anything else is the
  // refusal to return. An id of 0 or below answers 4040, and a positive id that is not among the
  // worker's sites answers 4031.
  const id = idOf(dispatchId);
  if (id <= 0) return UNKNOWN_SITE();
  if (!siteTable.get().some((r) => r.dispatchId === id)) return FOREIGN_SITE();
  return id;
}

/**
 * Gives a site without a record an empty one and stores it under its key. Callers change the
 * returned object in place, so it must be the stored one and not a copy.
 */
function attendanceOf(id: number): AttendanceSite {
  const all = attendanceTable.get();
  all[String(id)] ??= { entryGoods: [], exitGoods: [], cards: [], inspections: [], lastRecord: null };
  return all[String(id)] as AttendanceSite;
}

/**
 * Kept loose because the hub row may hold a refusal envelope here; handlers test isRefusal before
 * they read the flags.
 */
type Punch = Record<string, unknown>;

/** The day's punch state from the hub's row; a refusal there is answered as it is. */
function punchOf(id: number): Punch {
  // Fills in the hub row and its punch state when they are missing, so a first punch starts with
  // both flags false. The punch handlers write to the returned object, which therefore has to be
  // the one held by the row.
  const hubs = siteHubTable.get();
  hubs[String(id)] ??= {};
  const hub = hubs[String(id)] ?? {};
  hub.punch ??= { admissionCheckIn: false, exitCheckIn: false };
  return hub.punch;
}

/**
 * One element that is not a string rejects the whole list. An empty array passes, so callers check
 * the length themselves.
 */
const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;

/** The common checks of a punch: member, photos, text and list kind. */
function punchArgs(
  args: Record<string, unknown>,
  noText: string,
): { refusal: Envelope } | { refusal: undefined; id: number; images: string[] } {
  // The first check that fails decides the answer, in the order site, photos, text, construction
  // list. An empty construction list is accepted; only another type is refused.
  const site = memberSite(args.dispatchId);
  if (typeof site !== 'number') return { refusal: site };
  const images = textList(args.images);
  if (!images || images.length === 0) return { refusal: fail(4201, '请上传打卡照片') };
  if (typeof args.remark !== 'string' || args.remark === '') return { refusal: fail(4202, noText) };
  if (!Array.isArray(args.constructionList)) return { refusal: fail(4204, '施工项数据格式错误') };
  // The explicit undefined is what lets TypeScript know, after a test of refusal, that id and
  // images are present.
  return { refusal: undefined, id: site, images };
}

export const routes = [
  gateway('/views/worker/delivery/getWorkerCheckInInfo', ({ args }) => {
    const id = idOf(args.dispatchId);
    if (id <= 0) return UNKNOWN_SITE();
    const punch = punchOf(id);
    if (isRefusal(punch)) return punch as Envelope;
    // Read directly and not through attendanceOf, so asking about a site does not create an
    // attendance record for it.
    const site = attendanceTable.get()[String(id)];
    // Items held in the hub's punch state win over the goods of the attendance record, even as an
    // empty list, because ?? gives way only to null and undefined.
    return ok({
      ...punch,
      constructionItems: punch.constructionItems ?? site?.entryGoods ?? [],
      acceptanceConstructionItems: punch.acceptanceConstructionItems ?? site?.exitGoods ?? [],
    });
  }),

  gateway('/views/worker/delivery/workerAdmissionCheckIn', ({ args }) => {
    const checked = punchArgs(args, '请填写今日计划');
    if (checked.refusal) return checked.refusal;
    const punch = punchOf(checked.id);
    if (isRefusal(punch)) return punch as Envelope;
    if (punch.admissionCheckIn === true) return fail(4203, '今日已打入场卡');
    // One reading of the clock serves both the hub state and the card, so the two cannot fall on
    // different minutes.
    const now = Date.now();
    const at = chinaTime(now);
    // Resetting exitCheckIn opens the way for the exit punch, which is refused while that flag is
    // true.
    Object.assign(punch, { admissionCheckIn: true, admissionCheckInTime: at, exitCheckIn: false });
    const site = attendanceOf(checked.id);
    // A refusal kept in place of the cards is replaced by a list here, so after a punch the
    // history call answers with cards.
    if (!Array.isArray(site.cards)) site.cards = [];
    // Put at the front because the list runs newest first and the exit punch looks for its card at
    // index 0. The short time is the text from position 11 on: "2024-06-12 08:30" gives "08:30".
    site.cards.unshift({
      checkInTime: Math.floor(now / 1000),
      checkInTimeStr: at.slice(11),
      exitCheckInTimeStr: '',
      workerCheckInfoItemList: [
        { checkInType: '入场打卡', signInTime: at, remark: args.remark, images: checked.images },
      ],
    });
    return ok(null, '打卡成功');
  }),

  gateway('/views/worker/delivery/workerExitCheckIn', ({ args }) => {
    const checked = punchArgs(args, '请填写下一次施工计划');
    if (checked.refusal) return checked.refusal;
    const punch = punchOf(checked.id);
    if (isRefusal(punch)) return punch as Envelope;
    // Enforces the order entry, then exit, and one exit for each entry.
    if (punch.admissionCheckIn !== true) return fail(4205, '请先打入场卡');
    if (punch.exitCheckIn === true) return fail(4206, '今日已打离场卡');
    const at = chinaTime(Date.now());
    Object.assign(punch, { exitCheckIn: true, exitCheckInTime: at });
    const site = attendanceOf(checked.id);
    // The first card is taken as today's, as the entry punch puts it there. With no card, or a
    // refusal instead of the list, the exit still succeeds and only the hub state records it.
    const today = Array.isArray(site.cards)
      ? (site.cards[0] as Record<string, unknown> | undefined)
      : undefined;
    const leave = { checkInType: '离场打卡', signInTime: at, remark: args.remark, images: checked.images };
    if (today && Array.isArray(today.workerCheckInfoItemList)) {
      today.exitCheckInTimeStr = at.slice(11);
      today.workerCheckInfoItemList.push(leave);
    }
    return ok(null, '打卡成功');
  }),

  gateway('/views/worker/delivery/getWorkerCheckInList', ({ args }) => {
    const site = memberSite(args.dispatchId);
    if (typeof site !== 'number') return site;
    // A site with no history yet answers an empty list, through the record attendanceOf creates.
    const cards = attendanceOf(site).cards;
    return Array.isArray(cards) ? okList(cards) : cards;
  }),

  gateway('/views/worker/delivery/workerManagerSignIn', ({ args }) => {
    const site = memberSite(args.dispatchId);
    if (typeof site !== 'number') return site;
    const images = textList(args.images);
    if (!images || images.length === 0) return fail(4211, '请上传巡检照片');
    if (typeof args.remark !== 'string' || args.remark === '') return fail(4212, '请填写巡检记录');
    // The limit is inclusive: 400 characters pass and 401 are refused. length counts UTF-16 units,
    // so an emoji usually takes two or more.
    if (args.remark.length > 400) return fail(4213, '巡检记录不能超过400字');
    const hubs = siteHubTable.get();
    hubs[String(site)] ??= {};
    const hub = hubs[String(site)] ?? {};
    hub.inspection ??= { needPunchCount: 0, nowPunchCount: 0 };
    const counts = hub.inspection;
    // Stands before every change to the counts and records, so an inspection refused by the
    // fixture leaves no trace in either.
    if (isRefusal(counts)) return counts as Envelope;
    // A count that is missing or not numeric starts from 0, so the first inspection makes it 1.
    counts.nowPunchCount = (Number(counts.nowPunchCount) || 0) + 1;
    const record = attendanceOf(site);
    if (!Array.isArray(record.inspections)) record.inspections = [];
    record.inspections.unshift({ signInTime: chinaTime(Date.now()), images, remark: args.remark });
    // The text of the newest inspection is what getLastPunchCard answers from now on.
    record.lastRecord = args.remark;
    return ok(null, '打卡成功');
  }),

  gateway('/views/worker/delivery/getWorkerManagerSignInInfo', ({ args }) => {
    const id = idOf(args.dispatchId);
    if (id <= 0) return UNKNOWN_SITE();
    // The default equals the one the inspection call starts from, but here it is only answered and
    // not stored.
    const counts = siteHubTable.get()[String(id)]?.inspection ?? { needPunchCount: 0, nowPunchCount: 0 };
    return isRefusal(counts) ? (counts as Envelope) : ok(counts);
  }),

  gateway('/views/worker/delivery/listWorkerManagerSignIn', ({ args }) => {
    const site = memberSite(args.dispatchId);
    if (typeof site !== 'number') return site;
    const list = attendanceOf(site).inspections;
    return Array.isArray(list) ? okList(list) : list;
  }),

  gateway('/views/worker/delivery/getLastPunchCard', ({ args }) => {
    const site = memberSite(args.projectId);
    if (typeof site !== 'number') return site;
    // In these fixtures a site's address id is the site id plus 100, so 8801 goes with 8901 and
    // any other pair is refused.
    if (idOf(args.addressId) !== site + 100) return fail(4041, '地址与工地不符');
    return ok(attendanceOf(site).lastRecord ?? null);
  }),

  gateway('/views/worker/delivery/signInShare', ({ args }) => {
    const site = memberSite(args.dispatchId);
    if (typeof site !== 'number') return site;
    // This site answers an ok() envelope with an error text added and an empty path, so a client
    // has to look at error before it uses the card.
    if (site === 8802)
      return { ...ok({ title: '工长巡检打卡', path: '' }), error: '分享卡片生成中，请稍后再试' };
    return ok({
      title: '工长巡检打卡',
      description: '工长已完成今日上门巡检，点击查看巡检照片和记录',
      path: `pages/inspection/detail?dispatchId=${site}`,
      imageUrl: fixtureImage('inspection_share.png'),
      originalId: 'gh_5d2c8a41f7e3',
    });
  }),
];
