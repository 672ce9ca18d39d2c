/*
 * Answers the sign-in and worker profile calls of the development gateway from fixture tables. A
 * code request decodes the phone, checks the signature over it, asks flagged phones for the
 * picture captcha and counts the send; verifying the code then turns the phone into a worker and
 * issues a ticket. The password route reaches the same sign-in without a code request. Later calls
 * carry the ticket in their query, and sessionWorker turns it into a worker row or a refusal that
 * the route returns as it is. Sign-in clears the phone's send count, so the tables tie the calls
 * together.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { captchaSettings } from '../../src/config/captcha';
import { fail, ok } from '../envelope';
import { type GatewayCall, gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';
import { decodeEncryptedPath } from './request_layer';

/** The SMS code the development gateway sends to every phone. */
export const DEV_SMS_CODE = '246810';
/** The picture captcha's answer. */
export const DEV_PICTURE_CODE = '7364';
/** A certified worker, the usual fixture for signing in. */
export const DEV_LOGIN_PHONE = '13812345678';
/** A certified worker whose code requests always ask for the picture captcha. */
export const DEV_CAPTCHA_PHONE = '13612345678';
/** Workers part-way through certification, one for each step the hub leads to. */
export const DEV_STEP_PHONES = {
  /** Real name passed; the skills to certify. */
  skillsToCertify: '13512345678',
  /** Skills passed; the background check to do. */
  backgroundToDo: '13412345678',
  /** Skills passed; the background check refused. */
  backgroundRefused: '13312345678',
  /** A foreman with skills passed: the background check asks for the foreman's four materials. */
  foreman: '13212345678',
} as const;

export const LOGIN_PATHS = {
  picCaptcha: '/views/workerLogin/getPicCaptcha',
  sendVerifyCode: '/views/workerLogin/sendVerifyCodeSafety',
  verifyByCode: '/views/workerLogin/verifyByVerifyCode',
  passwordLogin: '/api/nuk/worker/login/passwordLogin',
  workerInfo: '/views/worker/info',
  contentData: '/api/nuk/worker/info/getContentData',
} as const;

/**
 * One row of the worker table, holding both the sign-in identity and the certification state that
 * the info route copies into its answer. The two optional fields are absent from a row made for a
 * new phone, so readers need a fallback for them.
 */
export interface DevWorker {
  id: number;
  phone: string;
  phoneId: number;
  nickName: string;
  /**
   * The fixtures use 0 for not done, 1 for under review and 2 for passed. The background check
   * also has 3 for refused. Value 2 here is what switches on hasSafetyInsurance and the upgrade
   * tip in the info answer.
   */
  realNameAuthStatus: number;
  skillAuthStatus: number;
  backgroundVerificationStatus: number;
  realNameAuthHistoryPassed: boolean;
  skillAuthHistoryPassed: boolean;
  backgroundVerificationHistoryPassed: boolean;
  sillName: string;
  sillType: string;
  /**
   * Goes in step with sillType in the fixtures: 1 MANAGER, 2 PLUMBER, 3 CARPENTER, 4 BRICKLAYER,
   * and 0 with empty texts for a worker made at sign-in. Change the two together.
   */
  sillTypeCode: number;
  /**
   * Milliseconds since the epoch, with 0 standing for no date given. The fixtures build it with
   * Date.UTC, whose months count from 0, so Date.UTC(2016, 2, 1) is 1 March 2016.
   */
  employmentTime: number;
  /** The avatar set in the app; the fixture picture until then. */
  headImgUrl?: string;
  /** Code requests of this phone always need the picture captcha first. */
  pictureCheck?: boolean;
}

const passed = {
  realNameAuthHistoryPassed: true,
  skillAuthHistoryPassed: true,
  backgroundVerificationHistoryPassed: true,
};
/**
 * The history flags are separate from the current statuses: workers 9 to 12 spread this object
 * while their real name status is already 2. A client can't derive one from the other, so both are
 * sent.
 */
const never = {
  realNameAuthHistoryPassed: false,
  skillAuthHistoryPassed: false,
  backgroundVerificationHistoryPassed: false,
};
/**
 * Brings the three history flags along with the statuses, so a row that spreads it needs neither
 * group written out.
 */
const certified = { realNameAuthStatus: 2, skillAuthStatus: 2, backgroundVerificationStatus: 2, ...passed };

/**
 * Fixture workers: certified; real name missing; under review; certified behind the picture
 * captcha; then one for each later certification step (`DEV_STEP_PHONES`).
 */
export const loginWorkers = defineTable<DevWorker[]>('login_workers', () => [
  {
    id: 5,
    phone: DEV_LOGIN_PHONE,
    phoneId: 900105,
    nickName: '王建国',
    ...certified,
    sillName: '水电工',
    sillType: 'PLUMBER',
    sillTypeCode: 2,
    employmentTime: Date.UTC(2016, 2, 1),
  },
  {
    id: 6,
    phone: '13912345678',
    phoneId: 900106,
    nickName: '李志强',
    realNameAuthStatus: 0,
    skillAuthStatus: 0,
    backgroundVerificationStatus: 0,
    ...never,
    sillName: '木工',
    sillType: 'CARPENTER',
    sillTypeCode: 3,
    employmentTime: 0,
  },
  {
    id: 7,
    phone: '13712345678',
    phoneId: 900107,
    nickName: '张海涛',
    realNameAuthStatus: 1,
    skillAuthStatus: 1,
    backgroundVerificationStatus: 0,
    ...never,
    sillName: '瓦工',
    sillType: 'BRICKLAYER',
    sillTypeCode: 4,
    employmentTime: Date.UTC(2019, 7, 1),
  },
  {
    id: 8,
    phone: DEV_CAPTCHA_PHONE,
    phoneId: 900108,
    nickName: '赵立新',
    ...certified,
    sillName: '工长',
    sillType: 'MANAGER',
    sillTypeCode: 1,
    employmentTime: Date.UTC(2012, 4, 1),
    pictureCheck: true,
  },
  {
    id: 9,
    phone: DEV_STEP_PHONES.skillsToCertify,
    phoneId: 900109,
    nickName: '陈晓东',
    realNameAuthStatus: 2,
    skillAuthStatus: 0,
    backgroundVerificationStatus: 0,
    ...never,
    sillName: '木工',
    sillType: 'CARPENTER',
    sillTypeCode: 3,
    employmentTime: Date.UTC(2020, 3, 1),
  },
  {
    id: 10,
    phone: DEV_STEP_PHONES.backgroundToDo,
    phoneId: 900110,
    nickName: '刘德明',
    realNameAuthStatus: 2,
    skillAuthStatus: 2,
    backgroundVerificationStatus: 0,
    ...never,
    sillName: '瓦工',
    sillType: 'BRICKLAYER',
    sillTypeCode: 4,
    employmentTime: Date.UTC(2017, 8, 1),
  },
  {
    id: 11,
    phone: DEV_STEP_PHONES.backgroundRefused,
    phoneId: 900111,
    nickName: '周文斌',
    realNameAuthStatus: 2,
    skillAuthStatus: 2,
    backgroundVerificationStatus: 3,
    ...never,
    sillName: '水电工',
    sillType: 'PLUMBER',
    sillTypeCode: 2,
    employmentTime: Date.UTC(2015, 10, 1),
  },
  {
    id: 12,
    phone: DEV_STEP_PHONES.foreman,
    phoneId: 900112,
    nickName: '孙国栋',
    realNameAuthStatus: 2,
    skillAuthStatus: 2,
    backgroundVerificationStatus: 0,
    ...never,
    sillName: '工长',
    sillType: 'MANAGER',
    sillTypeCode: 1,
    employmentTime: Date.UTC(2011, 5, 1),
  },
]);

/** Sessions issued before this start of the gateway (a stored sign-in), by ticket. */
export const loginSessions = defineTable<Record<string, number>>('login_sessions', () => ({ 'tk-5b1e': 5 }));
/** Tickets the server no longer accepts (expired sessions). */
export const revokedTickets = defineTable<string[]>('login_revoked_tickets', () => []);
/** Phones with a code sent and how many were sent. */
export const sentCodes = defineTable<Record<string, number>>('login_sent_codes', () => ({}));
/** The picture captchas handed out, by key. */
export const pictureCaptchas = defineTable<Record<string, string>>('login_picture_captchas', () => ({}));
/**
 * Kept in a table so that the answer can be changed while the gateway runs. A picture already
 * handed out keeps its own answer, because the route stores the code under the key at that moment.
 */
export const pictureCode = defineTable<string>('login_picture_code', () => DEV_PICTURE_CODE);

/** More codes than this per phone are refused. */
const MAX_CODES = 10;
/**
 * Part of the digest in issued tickets. Changing it makes earlier tickets fail the comparison in
 * workerOfTicket, apart from those listed in loginSessions.
 */
const TICKET_SECRET = 'zy-dev-gateway-ticket';

/** Tickets carry the worker id and a digest, so they outlive a reload of the gateway. */
function issueTicket(workerId: number): string {
  // Gives "zy", the id, a dot and the first 16 hex digits of the MD5 digest. The same id yields
  // the same ticket each time, which lets workerOfTicket check one by computing it again instead
  // of storing it.
  return `zy${workerId}.${bytesToHex(md5(utf8ToBytes(`${workerId}:${TICKET_SECRET}`))).slice(0, 16)}`;
}

/**
 * Finds the worker id behind a ticket, or null when it isn't accepted. It doesn't check that such
 * a worker exists; sessionWorker deals with that.
 */
function workerOfTicket(ticket: string): number | null {
  // Revocation is looked up first, so a listed ticket is refused even if it is a stored session or
  // has a matching digest.
  if (ticket === '' || revokedTickets.get().includes(ticket)) return null;
  // Stored sessions needn't follow the issued format, so they must be tried before the pattern
  // below, which would turn them down.
  const session = loginSessions.get()[ticket];
  if (session !== undefined) return session;
  const match = /^zy(\d+)\.([0-9a-f]{16})$/.exec(ticket);
  if (!match) return null;
  const id = Number(match[1]);
  // Comparing the whole ticket also refuses an id with leading zeros: "zy05." reads as id 5, whose
  // ticket starts with "zy5.", so the texts differ.
  return issueTicket(id) === ticket ? id : null;
}

/**
 * Undoes the URL encoding and then the encryption of a request field; the password route uses it
 * for the password as well. Null covers a missing, empty or non-text value and a failed decoding
 * alike. The result is not checked for being a phone number, so callers test that themselves.
 */
export function decryptPhone(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return decodeEncryptedPath(decodeURIComponent(value));
  } catch {
    // decodeURIComponent throws on a malformed percent sequence such as "%E0%A". Turning that into
    // null lets the route answer with its own refusal instead of failing.
    return null;
  }
}

/**
 * Rebuilds the signature from the decoded phone and the call's timestamp and compares it with
 * accessKey. The client must join the same fields in the same order and send lower-case hex, since
 * the comparison is exact.
 */
export function signatureValid(phone: string, args: Record<string, unknown>): boolean {
  const timestamp = args.timestamp;
  // The timestamp has to be a number: the same digits sent as text are refused before a digest is
  // computed.
  if (typeof timestamp !== 'number' || typeof args.accessKey !== 'string') return false;
  // The configured text enters the signed string as its MD5 hex digest, not as plain text.
  const password = bytesToHex(md5(utf8ToBytes(captchaSettings.accessKeyText)));
  const expected = bytesToHex(
    sha256(utf8ToBytes(`Phone=${phone}&Password=${password}&Timestamp=${timestamp}&Version=1.0`)),
  );
  return expected === args.accessKey && args.accessKeyVersion === '1.0';
}

/** A worker is made for an unregistered number that verifies its code. */
function workerOfPhone(phone: string): DevWorker {
  const found = loginWorkers.get().find((w) => w.phone === phone);
  if (found) return found;
  // Derived from the last four digits, so a phone ending in 0042 gets id 142 and phoneId 900142.
  // Starting at 100 keeps made ids clear of the fixture ids 5 to 12.
  const id = 100 + Number(phone.slice(-4));
  const worker: DevWorker = {
    id,
    phone,
    phoneId: 900000 + id,
    nickName: `师傅${phone.slice(-4)}`,
    realNameAuthStatus: 0,
    skillAuthStatus: 0,
    backgroundVerificationStatus: 0,
    ...never,
    sillName: '',
    sillType: '',
    sillTypeCode: 0,
    employmentTime: 0,
  };
  // Storing the row makes the next sign-in with this phone find the same worker, and lets
  // sessionWorker find it by id.
  loginWorkers.update((list) => [...list, worker]);
  return worker;
}

/**
 * The common end of both sign-in routes. It clears the phone's send count and answers with the
 * ticket and the basic profile.
 */
function signIn(worker: DevWorker) {
  // Removing the entry uses the code up: verifying again needs a new code request. It also starts
  // the count towards MAX_CODES afresh. The delete works on a copy, so the stored object isn't
  // changed in place.
  sentCodes.update((codes) => {
    const next = { ...codes };
    delete next[worker.phone];
    return next;
  });
  return ok({
    tickets: issueTicket(worker.id),
    phoneId: worker.phoneId,
    uid: worker.id,
    id: worker.id,
    nickname: worker.nickName,
    headImgUrl: fixtureImage(`avatar-${worker.id}.png`),
  });
}

/**
 * Keeps the first three and last four digits: a number starting with 138 and ending in 5678
 * becomes 138****5678.
 */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** The signed-in worker of a call, or the session-expiry answer. */
export function sessionWorker(call: GatewayCall): DevWorker | ReturnType<typeof fail> {
  const id = workerOfTicket(call.query.ticket ?? '');
  if (id === null) return fail(10001, '登录态失效，请重新登录');
  const worker = loginWorkers.get().find((w) => w.id === id);
  if (worker) return worker;
  // A ticket can outlast the row of a worker made at sign-in, so a row is made from the id. Id 142
  // gives the phone 15500000142, from which workerOfPhone would derive id 242; the copy therefore
  // puts the ticket's id back.
  return { ...workerOfPhone(`1550000${String(id).padStart(4, '0')}`), id };
}

/**
 * Separates the two results of sessionWorker by the phone key. Routes call it before reading
 * worker fields and return the refusal unchanged otherwise.
 */
export const isWorker = (value: unknown): value is DevWorker =>
  typeof value === 'object' && value !== null && 'phone' in value;

/**
 * Draws the code as an SVG data URL. Characters stand 20 units apart from x = 14, so four of them
 * sit at 14, 34, 54 and 74 within the width of 95; a longer code would run off the picture.
 */
export function captchaPicture(code: string): string {
  const letters = [...code]
    .map(
      (ch, i) =>
        `<text x="${14 + i * 20}" y="${24 + (i % 2 ? -3 : 3)}" font-size="22" font-family="monospace" fill="#2c5d8f" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 20} 20)">${ch}</text>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="95" height="34" viewBox="0 0 95 34"><rect width="95" height="34" fill="#eef3e8"/><path d="M0 22 Q24 6 48 20 T95 12" stroke="#9bb" fill="none"/>${letters}</svg>`;
  // btoa accepts characters up to U+00FF and throws on others, so the code must stay within that
  // range.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

export const routes = [
  gateway(LOGIN_PATHS.picCaptcha, () => {
    const key = `cap-${Math.random().toString(16).slice(2, 10)}`;
    // Read once, so that the picture drawn and the answer stored under the key can't differ.
    const code = pictureCode.get();
    pictureCaptchas.update((map) => ({ ...map, [key]: code }));
    return ok({ img: captchaPicture(code), verifyKey: key });
  }),

  gateway(LOGIN_PATHS.sendVerifyCode, ({ args }) => {
    const phone = decryptPhone(args.phone);
    if (phone === null || !/^1\d{10}$/.test(phone)) return fail(90601, '手机号格式不正确');
    if (!signatureValid(phone, args)) return fail(90602, '请求签名校验失败');
    const worker = loginWorkers.get().find((w) => w.phone === phone);
    if (worker?.pictureCheck) {
      const imgCode = typeof args.imgCode === 'string' ? args.imgCode : '';
      const imgUuid = typeof args.imgUuid === 'string' ? args.imgUuid : '';
      // No picture code yet: the answer tells the client to ask for one. Nothing is sent or
      // counted.
      if (imgCode === '') return ok({ isVerifyCode: 1 });
      const expected = pictureCaptchas.get()[imgUuid];
      // Case and surrounding spaces don't matter. An unknown or used key gets the same answer as a
      // wrong code, and after a wrong code the key remains valid for another try.
      if (expected === undefined || expected.toLowerCase() !== imgCode.trim().toLowerCase()) {
        return ok({ sendStatus: 2, sendDesc: '图形验证码错误，请重新输入' });
      }
      // A key works for one correct answer. It is spent here even if the send limit below then
      // refuses the request.
      pictureCaptchas.update((map) => {
        const next = { ...map };
        delete next[imgUuid];
        return next;
      });
    }
    const count = sentCodes.get()[phone] ?? 0;
    // With a limit of 10, a count of 9 still sends and stores 10; the request after that gets
    // sendStatus 4.
    if (count >= MAX_CODES) return ok({ sendStatus: 4, sendDesc: '今日验证码发送次数已达上限' });
    sentCodes.update((codes) => ({ ...codes, [phone]: count + 1 }));
    return ok({ sendStatus: 1, sendDesc: '验证码已发送' });
  }),

  gateway(LOGIN_PATHS.verifyByCode, ({ args }) => {
    const phone = decryptPhone(args.phone);
    if (phone === null) return fail(90601, '手机号格式不正确');
    // Needs an earlier sendVerifyCode call for this phone, since the code itself is the same for
    // each phone.
    if (sentCodes.get()[phone] === undefined) return fail(90610, '请先获取验证码');
    if (args.smsVerifyCode !== DEV_SMS_CODE) return fail(90611, '验证码错误，请重新输入');
    return signIn(workerOfPhone(phone));
  }),

  gateway(LOGIN_PATHS.passwordLogin, ({ args }) => {
    const phone = decryptPhone(args.username);
    const password = decryptPhone(args.password);
    const review = captchaSettings.reviewPhoneNumber;
    // With no review number configured this route refuses everyone. A wrong number and a wrong
    // password give the same answer.
    if (phone === null || review === undefined || phone !== review) return fail(90612, '账号或密码错误');
    if (password !== DEV_SMS_CODE) return fail(90612, '账号或密码错误');
    return signIn(workerOfPhone(phone));
  }),

  gateway(LOGIN_PATHS.workerInfo, (call) => {
    const worker = sessionWorker(call);
    if (!isWorker(worker)) return worker;
    return ok({
      realNameAuthStatus: worker.realNameAuthStatus,
      skillAuthStatus: worker.skillAuthStatus,
      employmentTime: worker.employmentTime,
      hasSafetyInsurance: worker.realNameAuthStatus === 2,
      accountId: worker.id,
      headImgUrl: worker.headImgUrl ?? fixtureImage(`avatar-${worker.id}.png`),
      maskPhone: maskPhone(worker.phone),
      nickName: worker.nickName,
      phoneId: worker.phoneId,
      sillName: worker.sillName,
      sillType: worker.sillType,
      sillTypeCode: worker.sillTypeCode,
      upgradeTip: worker.realNameAuthStatus === 2 ? '等级将于每月1日0点更新，本月已完成12单' : '',
      workerScoreLevel: {
        maxServiceScore: 88,
        maxDispatchScore: '88',
        materialConversionScore: '72.0',
        scoreLevel: {
          bgColor: '#FFF4D6',
          icon: fixtureImage('level-gold.png'),
          scoreLevelCode: '3',
          scoreLevelDesc: '再获得2.5服务分即可升级铂金',
          scoreLevelName: '黄金',
        },
      },
      backgroundVerificationStatus: worker.backgroundVerificationStatus,
      realNameAuthHistoryPassed: worker.realNameAuthHistoryPassed,
      skillAuthHistoryPassed: worker.skillAuthHistoryPassed,
      backgroundVerificationHistoryPassed: worker.backgroundVerificationHistoryPassed,
    });
  }),

  gateway(LOGIN_PATHS.contentData, (call) => {
    const worker = sessionWorker(call);
    if (!isWorker(worker)) return worker;
    return ok({
      caseCount: worker.id === 5 ? 12 : 0,
      dynamicCount: worker.id === 5 ? 34 : 0,
      serviceOrderCount: worker.id === 5 ? 156 : 0,
      homePageShare: {
        title: `${worker.nickName}的个人主页`,
        description: '查看师傅的施工案例与服务评价',
        imageUrl: fixtureImage(`share-${worker.id}.png`),
        originalId: 'gh_5d3a1c9e7b20',
        path: `pages/worker/home?id=${worker.id}`,
      },
      jumpApplet: {
        originalId: 'gh_5d3a1c9e7b20',
        path: `pages/worker/home?id=${worker.id}`,
        miniProgramType: 'RELEASE',
      },
    });
  }),
];
