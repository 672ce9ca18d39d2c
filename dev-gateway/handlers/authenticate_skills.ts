/*
 * Answers the skill-certification calls of the dev gateway, from listing a worker's skills to
 * uploading material, signing up for training and submitting for review. A route resolves the
 * call's ticket to a worker and then reads that worker's skills through skillsOf, which seeds a
 * fixture set on first use. Changes go through changeSkill, which replaces the worker's list in
 * the workerSkills table. Among the routes here, only a submission also carries the outcome back
 * to the worker's profile. It is refused until certificate and videos suffice, so the material
 * calls come before it. File paths are stored bare and signed when an answer is built.
 */
import { fail, ok } from '../envelope';
import { type GatewayCall, gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { type DevWorker, loginSessions, loginWorkers, revokedTickets } from './login';
import { decodeEncryptedPath } from './request_layer';
import { SKILL_SHOP_URL, TRAINING_URL } from './web_pages';

export const SKILLS_PATHS = {
  listSkill: '/views/worker/auth/listSkill',
  getSkillAuth: '/views/worker/auth/getSkillAuth',
  submitSkillAuth: '/views/worker/auth/submitSkillAuth',
  submitSkillAuthMaterial: '/views/worker/auth/submitSkillAuthMaterial',
  submitSkillTrainApply: '/views/worker/auth/submitSkillTrainApply',
  getSkillTrainApplyRecord: '/views/worker/auth/getSkillTrainApplyRecord',
  getSkillAuthDetailVideo: '/views/worker/auth/getSkillAuthDetailVideo',
} as const;

/**
 * The one seeded skill whose modules come from foremanModules. STATES_BY_PROFILE does not name it,
 * so it starts as not submitted whatever the profile says.
 */
export const MANAGE_WORKER_SKILL_KEY = 'skillKey_manageWorker';
export const SKILL_DESCRIPTION = '每位师傅最多可认证3个工种，认证通过后即可接取对应工种的订单';

export interface DevVideoEntry {
  detailKey: string;
  detailTitle: string;
  detailRule: string;
  /** The stored file's path, without signature; absent while not uploaded. */
  filePath?: string;
}

export interface DevVideoModule {
  moduleKey: string;
  moduleTitle: string;
  moduleRule: string;
  /**
   * How many entries of the module need a file before the skill can be submitted. Absent counts as
   * 0, so such a module blocks nothing.
   */
  uploadVideoNum?: number;
  entries: DevVideoEntry[];
}

export interface DevSkill {
  skillKey: string;
  skillName: string;
  skillType: number;
  /** 0 not submitted, 1 in review, 2 passed, 3 refused. */
  checkStatus: number;
  /**
   * Gates a first submission only: a refused skill may be submitted again even when this is false.
   */
  canApply: boolean;
  /**
   * Dropped on resubmission; the record then sends an empty string.
   */
  rejectReason?: string;
  /**
   * Training sign-up sets this to 1. It does not count towards completeness, which looks at the
   * certificate and the videos.
   */
  offlineApplyStatus: number;
  /**
   * Kept without a signature, since skillRecord adds one. Saving an empty list clears it and makes
   * the skill incomplete again.
   */
  certificate?: string;
  modules: DevVideoModule[];
  /**
   * What the worker last signed up with; while absent, the training record falls back to the
   * profile's name and phone.
   */
  apply?: { name: string; phone: string; cityName: string };
}

/** The worker the call's ticket belongs to, or none. */
export function workerOfCall(call: GatewayCall): DevWorker | null {
  const ticket = call.query.ticket ?? '';
  // Revocation has to be tested before the lookup below, which can read an id out of the ticket
  // text even when no session is stored for it.
  if (ticket === '' || revokedTickets.get().includes(ticket)) return null;
  // The session table wins; otherwise the digits after "zy" are the id, so "zy12.abc" gives 12. A
  // ticket of another form gives NaN, which equals no id, and the result is null.
  const id = loginSessions.get()[ticket] ?? Number(/^zy(\d+)\./.exec(ticket)?.[1] ?? Number.NaN);
  return loginWorkers.get().find((w) => w.id === id) ?? null;
}

/**
 * Replaces the row with a merged copy, so a DevWorker fetched earlier keeps its old values. An id
 * without a row changes nothing.
 */
export function updateWorker(id: number, change: Partial<DevWorker>): void {
  loginWorkers.update((list) => list.map((w) => (w.id === id ? { ...w, ...change } : w)));
}

/**
 * The answer wherever workerOfCall finds nobody: an empty, revoked or unresolvable ticket.
 */
export const expired = () => fail(10001, '登录态失效，请重新登录');

const storage = (path: string) => `https://zy-private.oss.dev.example/${path}`;
/** Stored files come back signed, as the private bucket hands them out. */
export const signed = (path: string) => `${path}?Expires=1893456000&Signature=dev${path.length}`;

const rules = {
  wiring: '1. 视频时长不少于30秒；\n2. 需完整展示开槽、布管、穿线的过程；\n3. 画面清晰，不得剪辑拼接。',
  disclosure: '1. 面对业主讲解施工工序与工期；\n2. 视频中需出现施工现场与交底单。',
  accept: '1. 展示隐蔽工程验收的检查项；\n2. 说明发现问题后的整改安排。',
  safety: '1. 展示现场用电、消防与高空作业的检查；\n2. 讲解安全防护措施。',
};

/**
 * Builds new objects on each call, so two workers' seeded skills share no module. One video per
 * module is enough, although the first module offers two entries.
 */
function foremanModules(): DevVideoModule[] {
  return [
    {
      moduleKey: 'module_manage',
      moduleTitle: '现场管理',
      moduleRule: '至少上传1个',
      uploadVideoNum: 1,
      entries: [
        { detailKey: 'detail_disclosure', detailTitle: '开工交底讲解', detailRule: rules.disclosure },
        { detailKey: 'detail_accept', detailTitle: '隐蔽工程验收', detailRule: rules.accept },
      ],
    },
    {
      moduleKey: 'module_safety',
      moduleTitle: '安全巡检',
      moduleRule: '必须上传',
      uploadVideoNum: 1,
      entries: [{ detailKey: 'detail_safety', detailTitle: '工地安全检查', detailRule: rules.safety }],
    },
  ];
}

/**
 * Both entries of the module are required here. The keys come from the prefix: "plumber" gives
 * module_plumber, plumber_wiring and plumber_finish.
 */
function tradeModules(prefix: string, withVideos: boolean): DevVideoModule[] {
  // An undefined path is what marks an entry as not uploaded, in complete as well as in the
  // record.
  const file = (name: string) => (withVideos ? storage(`XxxWorker/skill/${prefix}-${name}.mp4`) : undefined);
  return [
    {
      moduleKey: `module_${prefix}`,
      moduleTitle: '施工工艺',
      moduleRule: '需上传2个',
      uploadVideoNum: 2,
      entries: [
        {
          detailKey: `${prefix}_wiring`,
          detailTitle: '开槽布管',
          detailRule: rules.wiring,
          filePath: file('wiring'),
        },
        {
          detailKey: `${prefix}_finish`,
          detailTitle: '收口处理',
          detailRule: rules.wiring,
          filePath: file('finish'),
        },
      ],
    },
  ];
}

/**
 * The skills of a fixture worker: the foreman skill to apply for, one with its certificate and all
 * its videos (refused for a worker whose profile says so), one that may not be applied for, one
 * signed up with its certificate and part of its videos, and two more that are in review or passed
 * when the worker's profile says so.
 */
function seedSkills(): DevSkill[] {
  // The checkStatus values here are provisional: skillsOf overrides them by profile. The plumber's
  // 3, for instance, survives only for profile status 2 or 3.
  return [
    {
      skillKey: MANAGE_WORKER_SKILL_KEY,
      skillName: '工长',
      skillType: 0,
      checkStatus: 0,
      canApply: true,
      offlineApplyStatus: 0,
      modules: foremanModules(),
    },
    {
      skillKey: 'skillKey_plumber',
      skillName: '水电工',
      skillType: 0,
      checkStatus: 3,
      canApply: true,
      rejectReason: '开槽布管视频画面模糊，请重新拍摄',
      offlineApplyStatus: 1,
      certificate: fixtureImage('plumber-certificate.jpg'),
      modules: tradeModules('plumber', true),
    },
    {
      skillKey: 'skillKey_carpenter',
      skillName: '木工',
      skillType: 0,
      checkStatus: 0,
      canApply: false,
      offlineApplyStatus: 0,
      modules: tradeModules('carpenter', false),
    },
    {
      skillKey: 'skillKey_waterproof',
      skillName: '防水工',
      skillType: 0,
      checkStatus: 0,
      canApply: true,
      offlineApplyStatus: 1,
      certificate: fixtureImage('waterproof-certificate.jpg'),
      modules: tradeModules('waterproof', false).map((m) => ({
        ...m,
        entries: m.entries.map((e, i) =>
          i === 0 ? { ...e, filePath: storage('XxxWorker/skill/waterproof-1.mp4') } : e,
        ),
      })),
    },
    {
      skillKey: 'skillKey_bricklayer',
      skillName: '瓦工',
      skillType: 1,
      checkStatus: 1,
      canApply: false,
      offlineApplyStatus: 1,
      certificate: fixtureImage('bricklayer-certificate.jpg'),
      modules: tradeModules('bricklayer', true),
    },
    {
      skillKey: 'skillKey_painter',
      skillName: '油漆工',
      skillType: 1,
      checkStatus: 2,
      canApply: false,
      offlineApplyStatus: 1,
      certificate: fixtureImage('painter-certificate.jpg'),
      modules: tradeModules('painter', true),
    },
  ];
}

/** Skills by worker id; a worker gets the fixture set on first use. */
export const workerSkills = defineTable<Record<string, DevSkill[]>>('authenticate_skills', () => ({}));

/** Which fixture skills carry a review state, so that the list agrees with the profile's skill status. */
const STATES_BY_PROFILE: Record<number, Record<string, number>> = {
  1: { skillKey_bricklayer: 1 },
  2: { skillKey_plumber: 3, skillKey_bricklayer: 1, skillKey_painter: 2 },
  3: { skillKey_plumber: 3 },
};

export function skillsOf(workerId: number): DevSkill[] {
  const key = String(workerId);
  const found = workerSkills.get()[key];
  // Once a list is stored the profile is no longer consulted, so a later change of skillAuthStatus
  // does not reseed or alter the skills.
  if (found) return found;
  // An unknown worker counts as status 0, which has no entry in STATES_BY_PROFILE and leaves every
  // skill not submitted.
  const profile = loginWorkers.get().find((w) => w.id === workerId)?.skillAuthStatus ?? 0;
  const states = STATES_BY_PROFILE[profile] ?? {};
  const seeded = seedSkills().map((s) => {
    // A skill the profile's map does not name falls to 0. With profile 1 the bricklayer stays at
    // 1, while the plumber goes from 3 to 0 and loses its refusal reason.
    const checkStatus = states[s.skillKey] ?? 0;
    return checkStatus === s.checkStatus
      ? s
      : { ...s, checkStatus, rejectReason: checkStatus === 3 ? s.rejectReason : undefined };
  });
  // Stored before returning, so that the next call sees this same set and changes made to it last.
  workerSkills.update((all) => ({ ...all, [key]: seeded }));
  return seeded;
}

/**
 * Rewrites one skill in the worker's list and returns the new version, or null when the key
 * matches none. The list goes through skillsOf, so a worker without one is seeded first.
 */
function changeSkill(
  workerId: number,
  skillKey: string,
  change: (skill: DevSkill) => DevSkill,
): DevSkill | null {
  let changed: DevSkill | null = null;
  const list = skillsOf(workerId).map((s) => {
    if (s.skillKey !== skillKey) return s;
    // The callback gets a deep copy and may therefore edit nested modules without touching the
    // stored skill.
    changed = change(structuredClone(s));
    return changed;
  });
  workerSkills.update((all) => ({ ...all, [String(workerId)]: list }));
  return changed;
}

/** The profile's skill status follows the skills: passed beats in review beats refused. */
function syncSkillStatus(worker: DevWorker): void {
  // Reads the table again, so this has to run after changeSkill to see the new state.
  const statuses = skillsOf(worker.id).map((s) => s.checkStatus);
  // Statuses 3, 1, 0 give 1, and 2, 1, 3 give 2; with none of the three present the profile
  // returns to 0.
  const status = statuses.includes(2) ? 2 : statuses.includes(1) ? 1 : statuses.includes(3) ? 3 : 0;
  if (worker.skillAuthStatus !== status) updateWorker(worker.id, { skillAuthStatus: status });
}

/**
 * Turns a missing or non-string argument into an empty string, which matches no seeded key and
 * fails the sign-up's emptiness check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Shapes a stored skill for the client: paths are signed here, and videoUrl is present only where
 * uploadStatus is 1.
 */
function skillRecord(skill: DevSkill) {
  return {
    checkStatus: skill.checkStatus,
    rejectReason: skill.rejectReason ?? '',
    skillKey: skill.skillKey,
    skillName: skill.skillName,
    skillShopUrl: `${SKILL_SHOP_URL}?skill=${skill.skillKey}`,
    trainingExamination: {
      offlineApplyStatus: skill.offlineApplyStatus,
      onlineTrainingUrl: `${TRAINING_URL}/${skill.skillKey}`,
      completionCertificateList: skill.certificate ? [signed(skill.certificate)] : [],
    },
    skillVideo: {
      moduleConfigList: skill.modules.map((m) => ({
        moduleKey: m.moduleKey,
        moduleRule: m.moduleRule,
        moduleTitle: m.moduleTitle,
        uploadVideoNum: m.uploadVideoNum,
        detailConfigList: m.entries.map((e) => ({
          detailKey: e.detailKey,
          detailRule: e.detailRule,
          detailTitle: e.detailTitle,
          uploadStatus: e.filePath ? 1 : 0,
          ...(e.filePath ? { videoUrl: signed(e.filePath) } : {}),
        })),
      })),
    },
  };
}

/** The certificate and every module's videos are there. */
function complete(skill: DevSkill): boolean {
  if (!skill.certificate) return false;
  // Counts files without asking which entries hold them. The seeded waterproof skill has one of
  // its two videos and is incomplete; the foreman skill needs one in each module.
  return skill.modules.every((m) => m.entries.filter((e) => e.filePath).length >= (m.uploadVideoNum ?? 0));
}

/**
 * The phone arrives URI-encoded around an encrypted value, so the escapes are undone first. Null
 * stands for a missing value as well as an undecodable one.
 */
function decryptPhone(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return decodeEncryptedPath(decodeURIComponent(value));
  } catch {
    // A malformed escape makes decodeURIComponent throw; caught here, it becomes the ordinary
    // phone refusal instead of a failed call.
    return null;
  }
}

type SkillCall = { worker: DevWorker; skill: DevSkill };

/**
 * Common entry of the routes that work on one skill: the ticket is checked before the key, and the
 * handler runs only when both worker and skill were found.
 */
function withSkill(call: GatewayCall, then: (found: SkillCall) => ReturnType<typeof ok>) {
  const worker = workerOfCall(call);
  if (!worker) return expired();
  const skill = skillsOf(worker.id).find((s) => s.skillKey === text(call.args.skillKey));
  if (!skill) return fail(90801, '技能不存在');
  // The skill handed over is the state before any change. Handlers change it through changeSkill,
  // and this object does not follow.
  return then({ worker, skill });
}

export const routes = [
  gateway(SKILLS_PATHS.listSkill, (call) => {
    // This call carries no skill key, so it checks the worker itself instead of using withSkill.
    const worker = workerOfCall(call);
    if (!worker) return expired();
    return ok({
      skillDescription: SKILL_DESCRIPTION,
      skillConfigList: skillsOf(worker.id).map((s) => ({
        skillName: s.skillName,
        skillType: s.skillType,
        checkStatus: s.checkStatus,
        skillKey: s.skillKey,
        skillLogo: fixtureImage(`skill-${s.skillKey}.png`),
        canApply: s.canApply,
      })),
    });
  }),

  gateway(SKILLS_PATHS.getSkillAuth, (call) => withSkill(call, ({ skill }) => ok(skillRecord(skill)))),

  gateway(SKILLS_PATHS.submitSkillAuth, (call) =>
    withSkill(call, ({ worker, skill }) => {
      // Tested before canApply, so a bricklayer in review, who also has canApply false, is told
      // about the duplicate rather than that applying is not allowed.
      if (skill.checkStatus === 1 || skill.checkStatus === 2)
        return fail(90802, '该技能已提交，请勿重复提交');
      if (skill.checkStatus !== 3 && !skill.canApply) return fail(90803, '您不能再认证该技能');
      if (!complete(skill)) return fail(90804, '请先完成培训考试并上传技能视频');
      // The old refusal reason goes together with the old status, so a skill in review shows none.
      changeSkill(worker.id, skill.skillKey, (s) => ({ ...s, checkStatus: 1, rejectReason: undefined }));
      // With profile status 3 and the refused plumber resubmitted, the skills hold a 1 and no 3,
      // and the profile moves from 3 to 1.
      syncSkillStatus(worker);
      return ok(1);
    }),
  ),

  gateway(SKILLS_PATHS.submitSkillAuthMaterial, (call) =>
    withSkill(call, ({ worker, skill }) => {
      // Material is frozen in review and after passing. At 0 or 3 it can change, and saving it
      // leaves checkStatus alone: a refused skill stays refused until it is submitted.
      if (skill.checkStatus === 1 || skill.checkStatus === 2)
        return fail(90805, '审核中或已通过的技能不能修改');
      const { args } = call;
      // The certificate is looked at first, so a call with both arrays saves the certificate and
      // ignores the video.
      if (Array.isArray(args.completionCertificate)) {
        const first = args.completionCertificate[0];
        // A "?" means a signed address was sent back. Only the bare path may be stored, because
        // signed appends its own query each time.
        if (first !== undefined && (typeof first !== 'string' || first.includes('?'))) {
          return fail(90806, '证书地址不正确');
        }
        // An empty array leaves first undefined, which removes the certificate.
        changeSkill(worker.id, skill.skillKey, (s) => ({ ...s, certificate: first }));
        return ok(1);
      }
      if (Array.isArray(args.completionVideo)) {
        const moduleKey = text(args.moduleKey);
        const detailKey = text(args.detailKey);
        // The detail key is searched only within the named module, so both keys have to fit
        // together.
        const entry = skill.modules
          .find((m) => m.moduleKey === moduleKey)
          ?.entries.find((e) => e.detailKey === detailKey);
        if (!entry) return fail(90807, '视频项不存在');
        // As with the certificate, an empty array means removal: video is undefined and the
        // entry's filePath is cleared.
        const video = args.completionVideo[0] as { filePath?: unknown; fileOriginName?: unknown } | undefined;
        if (video !== undefined && (typeof video.filePath !== 'string' || video.filePath.includes('?'))) {
          return fail(90808, '视频地址不正确');
        }
        changeSkill(worker.id, skill.skillKey, (s) => ({
          ...s,
          modules: s.modules.map((m) =>
            m.moduleKey !== moduleKey
              ? m
              : {
                  ...m,
                  entries: m.entries.map((e) =>
                    e.detailKey === detailKey ? { ...e, filePath: video?.filePath as string | undefined } : e,
                  ),
                },
          ),
        }));
        return ok(1);
      }
      return fail(90809, '缺少认证材料');
    }),
  ),

  gateway(SKILLS_PATHS.getSkillTrainApplyRecord, (call) =>
    withSkill(call, ({ worker, skill }) =>
      ok({
        name: skill.apply?.name ?? worker.nickName,
        phoneNum: skill.apply?.phone ?? worker.phone,
        phoneId: worker.phoneId,
        cityName: skill.apply?.cityName ?? '杭州',
      }),
    ),
  ),

  gateway(SKILLS_PATHS.submitSkillTrainApply, (call) =>
    withSkill(call, ({ worker, skill }) => {
      const phone = decryptPhone(call.args.phone);
      // Eleven digits starting with 1, tested on the decrypted text.
      if (phone === null || !/^1\d{10}$/.test(phone)) return fail(90810, '联系电话格式不正确');
      const name = text(call.args.name);
      const cityName = text(call.args.cityName);
      if (name === '' || cityName === '') return fail(90811, '报名信息不完整');
      // A repeated sign-up overwrites the earlier details. The review status is untouched, so the
      // profile needs no sync.
      changeSkill(worker.id, skill.skillKey, (s) => ({
        ...s,
        offlineApplyStatus: 1,
        apply: { name, phone, cityName },
      }));
      return ok(1);
    }),
  ),

  gateway(SKILLS_PATHS.getSkillAuthDetailVideo, (call) =>
    withSkill(call, ({ skill }) => {
      const entry = skill.modules
        .find((m) => m.moduleKey === text(call.args.moduleKey))
        ?.entries.find((e) => e.detailKey === text(call.args.detailKey));
      if (!entry) return fail(90807, '视频项不存在');
      // An existing entry without a video is a success with an empty object; only an unknown entry
      // is refused.
      return ok(entry.filePath ? { videoUrl: signed(entry.filePath) } : {});
    }),
  ),
];
