/*
 * Keeps workers' real-name certification: reading the record, submitting it, and setting its state
 * for tests. The ticket of a call leads to the worker, and the worker's id to the record. The
 * state is held twice, as checkStatus in the record and realNameAuthStatus in the login profile,
 * so a change writes both. A submission enters review, and from there setRealNameState moves it
 * on; a refused worker may submit again.
 */
import { fail, ok } from '../envelope';
import { type GatewayCall, gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { type DevWorker, loginSessions, loginWorkers, revokedTickets } from './login';

export const AUTHENTICATE_PATHS = {
  getAuth: '/views/worker/auth/getAuth',
  submitAuth: '/views/worker/auth/submitAuth',
  /** Development only: sets a worker's certification states (browser tests play the reviewer). */
  devState: '/dev/authenticate/state',
} as const;

export interface DevRealNameRecord {
  name: string;
  idCode: string;
  /**
   * Both ends of the card's validity are in milliseconds, as localDay gives them.
   */
  effectTimeStart: number;
  effectTimeEnd: number;
  proposerIdCardFront: string;
  proposerIdCardBack: string;
  /** 1 in review, 2 passed, 3 refused. */
  checkStatus: number;
  rejectReason?: string;
  standardCityId: number;
  standardCityName: string;
}

/**
 * Takes the month from 1 to 12 and gives midnight in the machine's own time zone: (2019, 5, 10) is
 * 10 May 2019.
 */
const localDay = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/** The passed real names of the workers part-way through certification (ids 9 to 12). */
function passedRecords(): Record<string, DevRealNameRecord> {
  const people: [number, string, string, number, string][] = [
    [9, '陈晓东', '320102198807124515', 111, '南京市'],
    [10, '刘德明', '440106198512303318', 234, '广州市'],
    [11, '周文斌', '330106198402178837', 124, '杭州市'],
    [12, '孙国栋', '420106197909051236', 206, '武汉市'],
  ];
  const records: Record<string, DevRealNameRecord> = {};
  for (const [id, name, idCode, cityId, cityName] of people) {
    records[String(id)] = {
      name,
      idCode,
      effectTimeStart: localDay(2019, 5, 10),
      effectTimeEnd: localDay(2039, 5, 10),
      proposerIdCardFront: fixtureImage(`idcard-front-${id}.png`),
      proposerIdCardBack: fixtureImage(`idcard-back-${id}.png`),
      checkStatus: 2,
      standardCityId: cityId,
      standardCityName: cityName,
    };
  }
  return records;
}

/** Real-name records by worker id; a worker without one has not submitted. */
export const realNameRecords = defineTable<Record<string, DevRealNameRecord>>(
  'authenticate_real_name',
  () => ({
    '5': {
      name: '王建国',
      idCode: '110105198203154512',
      effectTimeStart: localDay(2015, 6, 18),
      effectTimeEnd: localDay(2035, 6, 18),
      proposerIdCardFront: fixtureImage('idcard-front-5.png'),
      proposerIdCardBack: fixtureImage('idcard-back-5.png'),
      checkStatus: 2,
      standardCityId: 35,
      standardCityName: '北京市',
    },
    '7': {
      name: '张海涛',
      idCode: '510104199008213378',
      effectTimeStart: localDay(2018, 3, 2),
      effectTimeEnd: localDay(2038, 3, 2),
      proposerIdCardFront: fixtureImage('idcard-front-7.png'),
      proposerIdCardBack: fixtureImage('idcard-back-7.png'),
      checkStatus: 1,
      standardCityId: 275,
      standardCityName: '成都市',
    },
    ...passedRecords(),
  }),
);

/** The worker the call's ticket belongs to. */
function workerOf(call: GatewayCall): DevWorker | null {
  // Revoked tickets are turned away before any lookup, because the id could still be read from
  // their text below.
  const ticket = call.query.ticket ?? '';
  if (ticket === '' || revokedTickets.get().includes(ticket)) return null;
  // A known session wins; otherwise the id is taken from the ticket itself, so "zy12.abc" gives
  // 12. A ticket of another form gives NaN, which equals no worker's id and leads to null.
  const id = loginSessions.get()[ticket] ?? Number(/^zy(\d+)\./.exec(ticket)?.[1] ?? Number.NaN);
  return loginWorkers.get().find((w) => w.id === id) ?? null;
}

/**
 * Builds a new list with a changed copy of the row, so a row object fetched earlier keeps its old
 * values. An unknown id changes no row.
 */
function updateWorker(id: number, change: Partial<DevWorker>): void {
  loginWorkers.update((list) => list.map((w) => (w.id === id ? { ...w, ...change } : w)));
}

/** Moves a worker's real-name record (and profile) to a state; tests play the reviewer with it. */
export function setRealNameState(workerId: number, checkStatus: number, rejectReason?: string): void {
  realNameRecords.update((records) => {
    const record = records[String(workerId)];
    if (!record) return undefined;
    // rejectReason is written even when it is undefined, so moving on without a reason drops the
    // earlier one.
    return { ...records, [String(workerId)]: { ...record, checkStatus, rejectReason } };
  });
  // Runs whether or not a record exists, so a worker who never submitted still gets the status in
  // the profile.
  updateWorker(workerId, { realNameAuthStatus: checkStatus });
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Anything but a whole number above 0 becomes 0, which lets the submission treat a missing,
 * malformed or zero value with one test.
 */
const positive = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0);
const EXPIRED = () => fail(10001, '登录态失效，请重新登录');

export const routes = [
  gateway(AUTHENTICATE_PATHS.getAuth, (call) => {
    const worker = workerOf(call);
    if (!worker) return EXPIRED();
    // null tells the client that this worker has not submitted anything yet.
    return ok(realNameRecords.get()[String(worker.id)] ?? null);
  }),

  gateway(AUTHENTICATE_PATHS.submitAuth, (call) => {
    const worker = workerOf(call);
    if (!worker) return EXPIRED();
    const { args } = call;
    const previous = realNameRecords.get()[String(worker.id)];
    // Only states 1 and 2 block a submission. After a refusal (3) the new record replaces the old
    // one whole, and the earlier rejectReason goes with it.
    if (previous && (previous.checkStatus === 1 || previous.checkStatus === 2)) {
      return fail(91202, previous.checkStatus === 1 ? '实名信息审核中，请勿重复提交' : '已完成实名认证');
    }
    // The input is brought into form first and checked after; nothing is stored until all the
    // checks below have passed. The city name stays empty because only the id is read from the
    // call.
    const record: DevRealNameRecord = {
      name: text(args.name),
      idCode: text(args.idCode),
      effectTimeStart: positive(args.effectTimeStart),
      effectTimeEnd: positive(args.effectTimeEnd),
      proposerIdCardFront: text(args.proposerIdCardFront),
      proposerIdCardBack: text(args.proposerIdCardBack),
      checkStatus: 1,
      standardCityId: positive(args.standardCityId),
      standardCityName: '',
    };
    // Accepts the 15-digit form, or 17 digits followed by a digit or X in either case. Only the
    // shape is tested, not the check digit.
    if (!record.name || !/^(\d{15}|\d{17}[\dXx])$/.test(record.idCode)) return fail(91201, '身份信息不完整');
    if (!record.effectTimeStart || !record.effectTimeEnd) return fail(91201, '请选择身份证有效期');
    if (!record.proposerIdCardFront || !record.proposerIdCardBack) return fail(91201, '请上传身份证照片');
    if (!record.standardCityId) return fail(91201, '请选择城市');
    realNameRecords.update((records) => ({ ...records, [String(worker.id)]: record }));
    // The profile has to follow the record, or the worker's login data would still show the state
    // from before the submission.
    updateWorker(worker.id, { realNameAuthStatus: 1 });
    return ok(null, '提交成功');
  }),

  /** {"workerId", "realName"?, "skill"?, "background"?, "rejectReason"?}: status codes to set. */
  gateway(AUTHENTICATE_PATHS.devState, ({ args }) => {
    const id = Number(args.workerId);
    if (!loginWorkers.get().some((w) => w.id === id)) return fail(404, '没有这个师傅');
    // Statuses count only as numbers; a field that is absent or of another type leaves its state
    // as it is, so one call can set any subset.
    const code = (v: unknown) => (typeof v === 'number' ? v : undefined);
    const realName = code(args.realName);
    if (realName !== undefined) {
      setRealNameState(id, realName, typeof args.rejectReason === 'string' ? args.rejectReason : undefined);
      updateWorker(id, { realNameAuthStatus: realName });
    }
    const skill = code(args.skill);
    // Skill and background states live in the profile alone, so there is no record to change
    // beside them.
    if (skill !== undefined) updateWorker(id, { skillAuthStatus: skill });
    const background = code(args.background);
    if (background !== undefined) updateWorker(id, { backgroundVerificationStatus: background });
    // Looked up again because updateWorker replaces the row, so the answer shows the states just
    // set.
    return ok(loginWorkers.get().find((w) => w.id === id) ?? null);
  }),
];
