/*
 * Answers the account requests of a signed-in worker: avatar, start of employment, change of bound
 * phone, feedback and guarantee slips. Each route goes through withWorker, which finds the
 * session's worker or returns the refusal. Worker data lives in the login handlers' table, while
 * phone changes, feedback and slips have tables here. The phone change must run in order: send and
 * check a code for the current phone, then send and check one for the new phone. Progress is kept
 * per worker between those requests.
 */
import { fail, ok, okList, pageOf } from '../envelope';
import { type GatewayCall, gateway } from '../gateway';
import { defineTable } from '../store';
import {
  DEV_SMS_CODE,
  type DevWorker,
  decryptPhone,
  isWorker,
  loginWorkers,
  pictureCaptchas,
  sessionWorker,
  signatureValid,
} from './login';

export const ACCOUNT_PATHS = {
  editAvatar: '/api/nuk/worker/info/editAvatar',
  employmentTime: '/api/nuk/worker/info/submitEmploymentTime',
  sendCurrentCode: '/api/nuk/worker/accountSecurity/changeBindSendCurrentCode',
  checkCurrentCode: '/api/nuk/worker/accountSecurity/changeBindSendCurrentPhoneCodeCheck',
  sendNewCode: '/api/nuk/worker/accountSecurity/changeBindSendNewPhoneCode',
  checkNewCode: '/api/nuk/worker/accountSecurity/changeBindSendNewPhoneCodeCheck',
  picCaptcha: '/user/pic/captcha/info',
  feedbackPage: '/api/nuk/worker/opinion/pageOpinion',
  feedbackSubmit: '/api/nuk/worker/opinion/submitOpinion',
  guaranteeSlips: '/api/nuk/worker/workerGuaranteeSlip/getItemByAccountId',
} as const;

/** Where a worker stands in the change of his bound phone. */
interface PhoneChange {
  /** The picture captcha was passed once; it is not asked again. */
  pictureDone: boolean;
  /** A code went to the current phone. */
  currentSent: boolean;
  /** The bound phone id whose code was checked; step 2 needs it to be the current one. */
  verifiedPhoneId?: number;
  /** The new phone a code went to. */
  newPhone?: string;
}

export const phoneChanges = defineTable<Record<number, PhoneChange>>('account_phone_changes', () => ({}));

export interface DevFeedback {
  id: number;
  workerId: number;
  content: string;
  opinionTime: number;
  replyContent?: string;
  replyTime?: number;
}

/**
 * Takes UTC+8 wall time with months from 1 and gives epoch milliseconds. 9:26 becomes 01:26 UTC;
 * an hour before 8 goes negative and Date.UTC rolls back to the previous day.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => Date.UTC(y, m - 1, d, h - 8, min);

export const feedbacks = defineTable<DevFeedback[]>('account_feedbacks', () => [
  {
    id: 10231,
    workerId: 5,
    content: '接单页面的地图有时加载很慢，希望能优化一下，另外希望能增加按距离排序的功能。',
    opinionTime: at(2024, 3, 18, 9, 26),
    replyContent: '感谢您的反馈！地图加载问题已在新版本中优化，按距离排序功能已列入开发计划。',
    replyTime: at(2024, 3, 19, 14, 5),
  },
  {
    id: 10187,
    workerId: 5,
    content: '提现到账时间能否再快一些？',
    opinionTime: at(2024, 2, 27, 20, 41),
  },
]);

export interface DevGuaranteeSlip {
  workerId: number;
  guaranteeSlipStatus: number;
  guaranteeName?: string;
  guaranteeId?: string;
  effectTimeStr?: string;
  expireTime?: number;
  userName?: string;
  userIdCode?: string;
}

const insured = { userName: '王建国', userIdCode: '440106199203157718' };

/** Worker 5: one slip in effect, one to take effect, one expired and one of no state; worker 8 none bought. */
export const guaranteeSlips = defineTable<DevGuaranteeSlip[]>('account_guarantee_slips', () => [
  {
    workerId: 5,
    guaranteeSlipStatus: 1,
    guaranteeName: '施工人员意外伤害保障',
    guaranteeId: 'BZ2024031800012',
    effectTimeStr: '2024.03.18-2025.03.17',
    expireTime: 86,
    ...insured,
  },
  {
    workerId: 5,
    guaranteeSlipStatus: 3,
    guaranteeName: '施工人员意外伤害保障（续保）',
    guaranteeId: 'BZ2025031800007',
    effectTimeStr: '2025.03.18-2026.03.17',
    ...insured,
  },
  {
    workerId: 5,
    guaranteeSlipStatus: 2,
    guaranteeName: '施工第三者责任保障',
    guaranteeId: 'BZ2023031500031',
    effectTimeStr: '2023.03.15-2024.03.14',
    ...insured,
  },
  { workerId: 5, guaranteeSlipStatus: 0, guaranteeName: '未生效草稿', ...insured },
  { workerId: 8, guaranteeSlipStatus: 4, userName: '赵立新', userIdCode: '110105198507213314' },
]);

/**
 * Both limits are inclusive and count string length, so 5 and 500 are accepted.
 */
const MIN_FEEDBACK = 5;
const MAX_FEEDBACK = 500;

/**
 * sessionWorker gives either a worker or an answer to send back; isWorker tells them apart, so run
 * is entered only with a worker.
 */
function withWorker(call: GatewayCall, run: (worker: DevWorker) => ReturnType<typeof ok>) {
  const worker = sessionWorker(call);
  return isWorker(worker) ? run(worker) : worker;
}

function updateWorker(id: number, change: Partial<DevWorker>): void {
  loginWorkers.update((list) => list.map((w) => (w.id === id ? { ...w, ...change } : w)));
}

/**
 * The default is not stored; an entry appears with the first setChange.
 */
function changeOf(workerId: number): PhoneChange {
  return phoneChanges.get()[workerId] ?? { pictureDone: false, currentSent: false };
}

/**
 * Merges into the current progress, so setting one flag keeps the others.
 */
function setChange(workerId: number, change: Partial<PhoneChange>): void {
  phoneChanges.update((map) => ({ ...map, [workerId]: { ...changeOf(workerId), ...change } }));
}

/** The picture captcha, asked once per worker in the phone change; null when it passed. */
function pictureStep(worker: DevWorker, args: Record<string, unknown>) {
  if (changeOf(worker.id).pictureDone) return null;
  const imgCode = typeof args.imgCode === 'string' ? args.imgCode : '';
  const imgUuid = typeof args.imgUuid === 'string' ? args.imgUuid : '';
  // No code typed yet: the answer asks the client to show the picture, and the calling route stops
  // before it records a sent code.
  if (imgCode === '') return ok({ isVerifyCode: true });
  const expected = pictureCaptchas.get()[imgUuid];
  // An unknown picture id is treated like a wrong code. Case and outer spaces are ignored. The
  // refusal travels in a success envelope, so the client must read sendStatus.
  if (expected === undefined || expected.toLowerCase() !== imgCode.trim().toLowerCase()) {
    return ok({ sendStatus: 2, sendDesc: '图形验证码错误，请重新输入' });
  }
  setChange(worker.id, { pictureDone: true });
  return null;
}

/**
 * Leaves out workerId and sends null for a reply not yet given.
 */
function feedbackJson(f: DevFeedback) {
  return {
    id: f.id,
    content: f.content,
    opinionTime: f.opinionTime,
    replyContent: f.replyContent ?? null,
    replyTime: f.replyTime ?? null,
  };
}

export const routes = [
  gateway(ACCOUNT_PATHS.editAvatar, (call) =>
    withWorker(call, (worker) => {
      const url = call.args.avatarUrl;
      if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return fail(62001, '头像地址无效');
      updateWorker(worker.id, { headImgUrl: url });
      return ok(true, '头像修改成功');
    }),
  ),

  gateway(ACCOUNT_PATHS.employmentTime, (call) =>
    withWorker(call, (worker) => {
      const time = call.args.employmentTime;
      if (typeof time !== 'number' || !Number.isInteger(time) || time <= 0) {
        return fail(62002, '从业时间格式不正确');
      }
      // The time is compared with Date.now(), so it is in milliseconds.
      if (time > Date.now()) return fail(62003, '从业时间不能晚于当前时间');
      if (worker.realNameAuthStatus !== 2) return fail(62004, '请先完成实名认证');
      updateWorker(worker.id, { employmentTime: time });
      return ok(true);
    }),
  ),

  gateway(ACCOUNT_PATHS.sendCurrentCode, (call) =>
    withWorker(call, (worker) => {
      // the access key is signed over the phone id: only the session's own phone gets a code
      if (!signatureValid(String(worker.phoneId), call.args)) return fail(63001, '当前手机号信息有误');
      // A non-null result is the answer to send; currentSent stays unset until the captcha has
      // passed.
      const picture = pictureStep(worker, call.args);
      if (picture) return picture;
      setChange(worker.id, { currentSent: true });
      return ok({ sendStatus: 1, sendDesc: '验证码已发送' });
    }),
  ),

  gateway(ACCOUNT_PATHS.checkCurrentCode, (call) =>
    withWorker(call, (worker) => {
      if (!changeOf(worker.id).currentSent) return fail(63002, '请先获取验证码');
      if (call.args.smsVerifyCode !== DEV_SMS_CODE) return fail(63003, '验证码错误，请重新输入');
      // Stores the phone id and not a mere flag, so the proof stops counting once the bound phone
      // gets another id.
      setChange(worker.id, { verifiedPhoneId: worker.phoneId });
      return ok(true);
    }),
  ),

  gateway(ACCOUNT_PATHS.sendNewCode, (call) =>
    withWorker(call, (worker) => {
      if (changeOf(worker.id).verifiedPhoneId !== worker.phoneId) return fail(63004, '请先验证当前手机号');
      const phone = decryptPhone(call.args.phone);
      if (phone === null || !/^1\d{10}$/.test(phone)) return fail(63005, '手机号格式不正确');
      if (!signatureValid(phone, call.args)) return fail(63006, '请求签名校验失败');
      // Must come before the search below, which would also find the worker's own number and
      // report it as bound to another account.
      if (phone === worker.phone) return fail(63007, '新手机号不能与当前手机号相同');
      if (loginWorkers.get().some((w) => w.phone === phone)) return fail(63008, '该手机号已绑定其他帐号');
      const picture = pictureStep(worker, call.args);
      if (picture) return picture;
      // Asking again with another number replaces this one, and only the latest can be confirmed.
      setChange(worker.id, { newPhone: phone });
      return ok({ sendStatus: 1, sendDesc: '验证码已发送' });
    }),
  ),

  gateway(ACCOUNT_PATHS.checkNewCode, (call) =>
    withWorker(call, (worker) => {
      const change = changeOf(worker.id);
      if (change.verifiedPhoneId !== worker.phoneId) return fail(63004, '请先验证当前手机号');
      const phone = decryptPhone(call.args.phone);
      // newPhone is undefined until a code was sent, so skipping that step also ends here.
      if (phone === null || phone !== change.newPhone) return fail(63009, '请先获取新手机号的验证码');
      if (call.args.smsVerifyCode !== DEV_SMS_CODE) return fail(63003, '验证码错误，请重新输入');
      // The id moves with the number, so a signature made over the old phone id no longer fits.
      updateWorker(worker.id, { phone, phoneId: worker.phoneId + 1000 });
      // Drops all progress, including the passed captcha, so the next change starts from the
      // beginning.
      phoneChanges.update((map) => {
        const next = { ...map };
        delete next[worker.id];
        return next;
      });
      return ok(true);
    }),
  ),

  gateway(ACCOUNT_PATHS.feedbackPage, (call) =>
    withWorker(call, (worker) => {
      // Newest first. filter returns a new array, so sort does not reorder the stored list.
      const rows = feedbacks
        .get()
        .filter((f) => f.workerId === worker.id)
        .sort((a, b) => b.opinionTime - a.opinionTime)
        .map(feedbackJson);
      // The total is counted before paging: worker 5 asking for page 2 of size 10 gets no rows but
      // allRows 2.
      return okList(pageOf(rows, call.args.page, call.args.size), rows.length);
    }),
  ),

  gateway(ACCOUNT_PATHS.feedbackSubmit, (call) =>
    withWorker(call, (worker) => {
      const content = call.args.content;
      if (typeof content !== 'string' || content.length < MIN_FEEDBACK) {
        return fail(64001, '反馈内容长度最小5个文字');
      }
      if (content.length > MAX_FEEDBACK) return fail(64002, '反馈内容不能超过500字');
      const list = feedbacks.get();
      // One above the highest id, with 10000 as the floor. The seed gives 10232, an empty list
      // 10001.
      const id = Math.max(10000, ...list.map((f) => f.id)) + 1;
      feedbacks.update((rows) => [...rows, { id, workerId: worker.id, content, opinionTime: Date.now() }]);
      return ok(true);
    }),
  ),

  gateway(ACCOUNT_PATHS.guaranteeSlips, (call) =>
    withWorker(call, (worker) => {
      // workerId goes out under the name accountId; the other fields pass unchanged. A worker
      // without slips gets an empty list.
      const rows = guaranteeSlips
        .get()
        .filter((s) => s.workerId === worker.id)
        .map(({ workerId, ...slip }) => ({ accountId: workerId, ...slip }));
      return ok(rows);
    }),
  ),
];
