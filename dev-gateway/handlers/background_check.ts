/*
 * Answers a worker's background verification requests: reading the record, saving or submitting
 * materials, withdrawing them and listing validity months. A handler first resolves the worker of
 * the call and answers expired() when there is none; the record handlers then work on the entry
 * keyed by that worker's id as a string. The handlers move a record between 0 and 1, while states
 * 2 and 3 come from fixtures. Submitting and withdrawing also send the new status to updateWorker,
 * so record and profile have to change together.
 */
import { fail, ok } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { expired, updateWorker, workerOfCall } from './authenticate_skills';

export const BACKGROUND_PATHS = {
  getItem: '/views/worker/auth/getBackgroundVerificationItem',
  submit: '/views/worker/auth/submitBackgroundVerification',
  withdraw: '/views/worker/auth/withdrawBackgroundVerification',
  validity: '/views/worker/auth/getBackgroundMaterialValidity',
} as const;

export interface DevMaterial {
  materialType: number;
  /**
   * Epoch milliseconds; 0 stands for no usable date and blocks a submission, though not a draft.
   */
  issueDate: number;
  checkStatus: number;
  rejectReason?: string;
  materialUrls: string[];
}

export interface DevBackgroundRecord {
  id: number;
  /** 0 nothing or a draft, 1 in review, 2 passed, 3 refused. */
  checkStatus: number;
  materials: DevMaterial[];
  /** The review has begun: a withdrawal is refused. */
  reviewStarted?: boolean;
}

/**
 * Takes 10:00 local time today and steps back in blocks of 24 hours, so daysAgo(20) keeps the same
 * time of day unless the clocks changed in between. The result is relative to the day the table is
 * seeded, which keeps the 120-day-old refused certificate older than three months.
 */
const daysAgo = (days: number) => {
  const d = new Date();
  d.setHours(10, 0, 0, 0);
  return d.getTime() - days * 86_400_000;
};

/** Records in the states the profile cannot reach by itself; tests seed them with a matching profile. */
export const backgroundFixtures = {
  refused: (): DevBackgroundRecord => ({
    id: 3201,
    checkStatus: 3,
    materials: [
      {
        materialType: 1,
        issueDate: daysAgo(120),
        checkStatus: 3,
        rejectReason: '证明开具时间已超过3个月，请重新开具',
        materialUrls: [fixtureImage('无犯罪记录证明-refused.jpg')],
      },
    ],
  }),
  /** In review, and the review has begun: a withdrawal is refused. */
  reviewStarted: (): DevBackgroundRecord => ({
    id: 3202,
    checkStatus: 1,
    reviewStarted: true,
    materials: [
      {
        materialType: 1,
        issueDate: daysAgo(20),
        checkStatus: 1,
        materialUrls: [fixtureImage('无犯罪记录证明-review.jpg')],
      },
    ],
  }),
};

/**
 * Records by worker id, agreeing with the fixture profiles: worker 5 has passed, worker 8 (a
 * foreman) has passed with all four materials, worker 7 has saved a draft, worker 11 was refused;
 * any other worker has stored nothing.
 */
export const backgroundRecords = defineTable<Record<string, DevBackgroundRecord>>('background_check', () => ({
  '5': {
    id: 3105,
    checkStatus: 2,
    materials: [
      {
        materialType: 1,
        issueDate: daysAgo(40),
        checkStatus: 2,
        materialUrls: [fixtureImage('无犯罪记录证明-5.jpg')],
      },
    ],
  },
  '7': {
    id: 3107,
    checkStatus: 0,
    materials: [
      {
        materialType: 1,
        issueDate: daysAgo(25),
        checkStatus: 0,
        materialUrls: [fixtureImage('无犯罪记录证明-7.jpg')],
      },
    ],
  },
  '8': {
    id: 3108,
    checkStatus: 2,
    materials: [
      {
        materialType: 1,
        issueDate: daysAgo(20),
        checkStatus: 2,
        materialUrls: [fixtureImage('无犯罪记录证明-8.jpg')],
      },
      {
        materialType: 2,
        issueDate: daysAgo(15),
        checkStatus: 2,
        materialUrls: [fixtureImage('征信报告-8.jpg')],
      },
      {
        materialType: 3,
        issueDate: daysAgo(10),
        checkStatus: 2,
        materialUrls: [fixtureImage('银行流水-8-1.jpg'), fixtureImage('银行流水-8-2.jpg')],
      },
      {
        materialType: 4,
        issueDate: daysAgo(30),
        checkStatus: 2,
        materialUrls: [fixtureImage('体检报告-8.jpg')],
      },
    ],
  },
  '11': backgroundFixtures.refused(),
}));

/** Validity months by material type, as the platform configures them. */
export const materialValidity = defineTable<Record<string, string>>('background_validity', () => ({
  '1': '3',
  '2': '3',
  '3': '6',
  '4': '3',
}));

/**
 * Turns one line of the request into a stored material, or null when it is no object or its type
 * is not a whole number from 1 to 4. A type sent as "2" passes as 2, entries of materialUrls that
 * are not strings are dropped, and an unreadable date becomes 0. The check status sent by the
 * client is ignored.
 */
function materialOf(value: unknown): DevMaterial | null {
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  const type = Number(m.materialType);
  if (!Number.isInteger(type) || type < 1 || type > 4) return null;
  const urls = Array.isArray(m.materialUrls)
    ? m.materialUrls.filter((u): u is string => typeof u === 'string')
    : [];
  return { materialType: type, issueDate: Number(m.issueDate) || 0, checkStatus: 0, materialUrls: urls };
}

export const routes = [
  gateway(BACKGROUND_PATHS.getItem, (call) => {
    const worker = workerOfCall(call);
    if (!worker) return expired();
    const record = backgroundRecords.get()[String(worker.id)];
    // A worker without a record gets an empty one with id 0 instead of an error.
    if (!record) return ok({ id: 0, checkStatus: 0, materials: [] });
    // The reviewStarted flag is left out of the answer; a client learns of it from refusal 90705
    // when it withdraws.
    return ok({ id: record.id, checkStatus: record.checkStatus, materials: record.materials });
  }),

  gateway(BACKGROUND_PATHS.submit, (call) => {
    const worker = workerOfCall(call);
    if (!worker) return expired();
    const key = String(worker.id);
    const current = backgroundRecords.get()[key];
    // Records in review or passed are locked. A draft (0) or a refused record (3) may be written
    // again.
    if (current && (current.checkStatus === 1 || current.checkStatus === 2)) {
      return fail(90701, '资料审核中或已通过，不能修改');
    }
    const list = Array.isArray(call.args.materials) ? call.args.materials : [];
    const materials = list.map(materialOf);
    // One malformed entry refuses the whole list. This has to run before the cast below, which
    // assumes that no null is left.
    if (materials.some((m) => m === null)) return fail(90702, '资料格式不正确');
    const submit = call.args.submit === true;
    const clean = materials as DevMaterial[];
    // Completeness counts only on submission: at least one material, and for each a date and one
    // or more pictures. A draft may be saved with gaps or with no materials at all.
    if (
      submit &&
      (clean.length === 0 || clean.some((m) => m.materialUrls.length === 0 || m.issueDate === 0))
    ) {
      return fail(90703, '请补充完整背景核验资料');
    }
    // The id survives later saves. A first save derives it from the worker, so worker 12 gets
    // 3012.
    const id = current?.id ?? 3000 + worker.id;
    backgroundRecords.update((all) => ({
      ...all,
      [key]: {
        id,
        checkStatus: submit ? 1 : 0,
        materials: clean.map((m) => ({ ...m, checkStatus: submit ? 1 : 0 })),
      },
    }));
    // Saving a draft leaves the profile status as it was.
    if (submit) updateWorker(worker.id, { backgroundVerificationStatus: 1 });
    return ok({ result: String(id) });
  }),

  gateway(BACKGROUND_PATHS.withdraw, (call) => {
    const worker = workerOfCall(call);
    if (!worker) return expired();
    const key = String(worker.id);
    const record = backgroundRecords.get()[key];
    // The optional access also covers a worker with no record, who gets the same refusal as one
    // whose record is a draft, passed or refused.
    if (record?.checkStatus !== 1) return fail(90704, '当前资料不在审核中');
    if (record.reviewStarted) return fail(90705, '平台已开始审核，暂不能撤回');
    backgroundRecords.update((all) => ({
      ...all,
      [key]: {
        ...record,
        checkStatus: 0,
        materials: record.materials.map((m) => ({ ...m, checkStatus: 0 })),
      },
    }));
    updateWorker(worker.id, { backgroundVerificationStatus: 0 });
    return ok(1);
  }),

  gateway(BACKGROUND_PATHS.validity, (call) => {
    if (!workerOfCall(call)) return expired();
    return ok({ ...materialValidity.get() });
  }),
];
