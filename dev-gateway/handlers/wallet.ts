/*
 * Plays the wallet for the fixture workers: balances, pay passwords, tickets, bank cards, trades
 * and pending settlements, all kept in store tables. walletRoute finds the signed-in worker first,
 * so a call without a session does not reach a handler. Setting a pay password and withdrawing
 * each use up a certificate, which is earned with the current pay password or with an SMS code
 * that must have been requested before. Adding a card takes two calls joined by a table of pending
 * cards. Withdrawals and ticket payments write the new balances through saveAccount.
 */
import { captchaSettings } from '../../src/config/captcha';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { fail, ok, okList, pageOf } from '../envelope';
import { type GatewayCall, gateway } from '../gateway';
import { defineTable } from '../store';
import { workerOfCall } from './authenticate_skills';
import { DEV_SMS_CODE, type DevWorker, pictureCaptchas, pictureCode } from './login';
import { decodeEncryptedPath } from './request_layer';

export const WALLET_PATHS = {
  accountDetail: '/views/worker/finance/getAccountDetail',
  havePayPassword: '/views/worker/finance/havePayPassword',
  checkPayPassword: '/views/worker/finance/checkPayPassword',
  setUpPayPassword: '/views/worker/finance/setUpPayPassword',
  validCode: '/views/worker/finance/validCode',
  withdraw: '/views/worker/finance/withdraw',
  picCaptcha: '/user/pic/captcha/info',
  sendCode: '/user/verify/code/send',
  listTickets: '/views/worker/violation/listTickets',
  confirmTicket: '/views/worker/violation/confirmTicket',
  listBank: '/views/worker/finance/listBank',
  listBankAccount: '/views/worker/finance/listBankAccount',
  addBankAccount: '/views/worker/finance/addBankAccount',
  addBankAccountCheck: '/views/worker/finance/addBankAccountCheckValidCode',
  trades: '/views/worker/finance/pageAccountTrade',
  tradeDetail: '/views/worker/finance/getTradeDetail',
  settleStatus: '/views/worker/finance/listSettleStatus',
  waitSettle: '/views/worker/finance/unFeeClearList',
} as const;

/**
 * The sourceStr values that sendCode accepts; another one is refused with 90622.
 */
export const WALLET_SMS_SOURCES = ['nuk-set-pay-password', 'nuk-forget-pay-password'];
/** The pay password of the fixture worker who has one (13612345678). */
export const DEV_PAY_PASSWORD = '135790';

/**
 * Amounts in yuan with decimals. A withdrawal is limited by withdrawBalance, a ticket payment by
 * freezeBalance.
 */
export interface DevWalletAccount {
  walletBalance: number;
  waitSettleBalance: number;
  withdrawBalance: number;
  marginBalance: number;
  freezeBalance: number;
  enableWithdrawBalance: number;
}

/**
 * canPay, not the status text, decides whether confirmTicket accepts a ticket. confirmTime is 0
 * until it is paid.
 */
export interface DevTicket {
  id: number;
  demId: number;
  fee: number;
  canPay: boolean;
  ticketStatusStr: string;
  createTime: number;
  confirmTime: number;
  ticketDescription: string;
}

const EMPTY_ACCOUNT: DevWalletAccount = {
  walletBalance: 0,
  waitSettleBalance: 0,
  withdrawBalance: 0,
  marginBalance: 0,
  freezeBalance: 0,
  enableWithdrawBalance: 0,
};

/**
 * Epoch milliseconds of a UTC+8 wall-clock time. at(12, 20, 9, 30) is 01:30 UTC on the same day;
 * for an hour below 8 the value goes negative and Date.UTC rolls back to the day before.
 */
const at = (month: number, day: number, hour: number, minute: number) =>
  Date.UTC(2026, month - 1, day, hour - 8, minute, 12) + 400;

const REASONS = [
  '施工现场未按规范佩戴安全帽，经巡检核实，按平台施工管理规定处以罚款。',
  '水电验收节点延期3天未完成，业主投诉属实，按合同约定扣除违约金。',
  '施工垃圾未及时清运，占用小区公共通道，物业投诉。',
  '未按约定时间上门量房，业主多次联系未果。',
];

/**
 * The payable fees add up to 200 + 100 + 12 = 312, the worker's seeded freezeBalance, so all three
 * can be paid in any order and leave 0 frozen.
 */
function ticketsOfWorker5(): DevTicket[] {
  const payable: DevTicket[] = [
    {
      id: 7001,
      demId: 880123,
      fee: 200,
      canPay: true,
      ticketStatusStr: '待支付',
      createTime: at(12, 20, 9, 30),
      confirmTime: 0,
      ticketDescription: REASONS[0]!,
    },
    {
      id: 7002,
      demId: 880157,
      fee: 100,
      canPay: true,
      ticketStatusStr: '待支付',
      createTime: at(12, 18, 14, 5),
      confirmTime: 0,
      ticketDescription: REASONS[1]!,
    },
    {
      id: 7003,
      demId: 880164,
      fee: 12,
      canPay: true,
      ticketStatusStr: '待支付',
      createTime: at(12, 15, 10, 48),
      confirmTime: 0,
      ticketDescription: REASONS[2]!,
    },
  ];
  // Ids fall by one and dates go back two days per ticket, which keeps the list newest first. The
  // last one, i = 8, has id 6982, a fee of 134 and the 12th as its day.
  const paid: DevTicket[] = Array.from({ length: 9 }, (_, i) => ({
    id: 6990 - i,
    demId: 870200 + i * 7,
    fee: 50 + i * 10.5,
    canPay: false,
    ticketStatusStr: '已支付',
    createTime: at(11, 28 - i * 2, 11, 20),
    confirmTime: at(11, 29 - i * 2, 16, 40),
    ticketDescription: REASONS[(i + 3) % REASONS.length]!,
  }));
  return [...payable, ...paid];
}

/** Balances by worker id; worker 5 owes three tickets (312 yuan frozen). */
export const walletAccounts = defineTable<Record<string, DevWalletAccount>>('wallet_accounts', () => ({
  '5': {
    walletBalance: 12860.5,
    waitSettleBalance: 3560,
    withdrawBalance: 9000.5,
    marginBalance: 2000,
    freezeBalance: 312,
    enableWithdrawBalance: 9000.5,
  },
  '8': {
    walletBalance: 1234.5,
    waitSettleBalance: 0,
    withdrawBalance: 1234.5,
    marginBalance: 500,
    freezeBalance: 0,
    enableWithdrawBalance: 1234.5,
  },
}));
/** Pay passwords by worker id: worker 5 has none yet, worker 8 has one. */
export const walletPayPasswords = defineTable<Record<string, string>>('wallet_pay_passwords', () => ({
  '8': DEV_PAY_PASSWORD,
}));
export const walletTickets = defineTable<Record<string, DevTicket[]>>('wallet_tickets', () => ({
  '5': ticketsOfWorker5(),
}));
/** Workers with an SMS code sent, and how many were sent. */
export const walletSentCodes = defineTable<Record<string, number>>('wallet_sent_codes', () => ({}));
/** Certificates handed out and not yet used, with the worker they belong to. */
export const walletCertificates = defineTable<Record<string, number>>('wallet_certificates', () => ({}));

/**
 * Counted per worker until validCode accepts a code, which removes the count.
 */
const MAX_CODES = 10;

export interface DevBank {
  bankName: string;
  bankCode: string;
}

export interface DevBankCard {
  /**
   * 0 while the card waits in walletPendingCards; addBankAccountCheck assigns the real id.
   */
  bankAccountId: number;
  bankName: string;
  bankCode: string;
  bankAccount: string;
  bankPhone: string;
}

export interface DevTrade {
  businessOrderNo: string;
  tradeOrderNo: string;
  tradeType: number;
  tradeName: string;
  msg: string;
  tradeMoney: number;
  tradeTime: number;
  /**
   * True for income and false for a withdrawal. The sums of the trades route go by this flag,
   * while the detail lookup goes by tradeType.
   */
  tradeTag: boolean;
  tradeStatus: string;
  tradeIcon: string;
  remark: string;
  projectId: number | null;
}

export interface DevWaitSettle {
  address: string;
  projectId: number;
  unFeeClearAmount: number;
  settleDescription: string;
  /**
   * A status code from DEV_SETTLE_STATUSES.
   */
  workerSettleStatus: number;
}

export const DEV_BANKS: DevBank[] = [
  { bankName: '中国工商银行', bankCode: 'ICBC' },
  { bankName: '中国建设银行', bankCode: 'CCB' },
  { bankName: '中国农业银行', bankCode: 'ABC' },
  { bankName: '中国银行', bankCode: 'BOC' },
  { bankName: '招商银行', bankCode: 'CMB' },
  { bankName: '交通银行', bankCode: 'BCM' },
  { bankName: '中国邮政储蓄银行', bankCode: 'PSBC' },
  { bankName: '浦发银行', bankCode: 'SPDB' },
  { bankName: '兴业银行', bankCode: 'CIB' },
  { bankName: '中信银行', bankCode: 'CITIC' },
  { bankName: '平安银行', bankCode: 'PAB' },
  { bankName: '宁波银行', bankCode: 'NBCB' },
];

export const walletBanks = defineTable<DevBank[]>('wallet_banks', () => DEV_BANKS);

/** Cards by worker id. */
export const walletBankCards = defineTable<Record<string, DevBankCard[]>>('wallet_bank_cards', () => ({
  '5': [
    {
      bankAccountId: 3101,
      bankName: '招商银行',
      bankCode: 'CMB',
      bankAccount: '6225880123457890',
      bankPhone: '13812345678',
    },
    {
      bankAccountId: 3102,
      bankName: '中国建设银行',
      bankCode: 'CCB',
      bankAccount: '6217000010086543',
      bankPhone: '13812345678',
    },
  ],
  '8': [
    {
      bankAccountId: 3201,
      bankName: '中国工商银行',
      bankCode: 'ICBC',
      bankAccount: '6212260200123412',
      bankPhone: '13612345678',
    },
  ],
}));

/** Cards waiting for their SMS code, by worker id and card number. */
export const walletPendingCards = defineTable<Record<string, DevBankCard>>(
  'wallet_pending_cards',
  () => ({}),
);
/** Workers who passed the picture check of a new card once. */
export const walletCardPictureDone = defineTable<number[]>('wallet_card_picture_done', () => []);

/** A local time some months before now (0 = this month). */
function monthsAgo(months: number, day: number, hour: number, minute: number): number {
  const now = new Date();
  // Starts on day 1 so that the month cannot spill over: going back from the 31st into a shorter
  // month would otherwise land in the month after it. A negative month index rolls into the year
  // before.
  const d = new Date(now.getFullYear(), now.getMonth() - months, 1, hour, minute, 26, 0);
  // Day 0 of the following month is the last day of this one, so a day 30 asked for in February is
  // cut to 28 or 29.
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  d.setDate(Math.min(day, last));
  // this month's trades lie in the past
  if (months === 0 && d.getTime() > now.getTime()) return now.getTime() - 3_600_000;
  return d.getTime();
}

const ICON_IN = 'pic/fixture/trade_income.png';
const ICON_OUT = 'pic/fixture/trade_withdraw.png';

/**
 * The income flag sets type, tag, status and icon together, so the four cannot contradict each
 * other.
 */
function trade(
  no: string,
  when: number,
  income: boolean,
  money: number,
  name: string,
  msg: string,
  remark: string,
  projectId: number | null,
): DevTrade {
  return {
    businessOrderNo: no,
    tradeOrderNo: `T${no}`,
    tradeType: income ? 1 : 2,
    tradeName: name,
    msg,
    tradeMoney: money,
    tradeTime: when,
    tradeTag: income,
    tradeStatus: income ? '已入账' : '已到账',
    tradeIcon: income ? ICON_IN : ICON_OUT,
    remark,
    projectId,
  };
}

function tradesOfWorker(worker: number): DevTrade[] {
  // Keeps order numbers apart between workers: worker 5 gets BO5001 to BO5006, worker 8 gets
  // BO8001 to BO8006.
  const p = worker * 1000;
  return [
    trade(
      `BO${p + 1}`,
      monthsAgo(0, 3, 10, 12),
      true,
      1860,
      '施工收入',
      '滨江花园3栋1202 水电施工',
      '',
      880123,
    ),
    trade(`BO${p + 2}`, monthsAgo(0, 1, 9, 5), false, 500, '提现', '招商银行(7890)', '提现至银行卡', null),
    trade(
      `BO${p + 3}`,
      monthsAgo(1, 26, 16, 40),
      true,
      2350.5,
      '施工收入',
      '翠湖雅居8栋602 泥瓦施工',
      '业主验收通过后结算',
      880157,
    ),
    trade(`BO${p + 4}`, monthsAgo(1, 18, 11, 20), false, 1200, '提现', '中国建设银行(6543)', '', null),
    trade(`BO${p + 5}`, monthsAgo(1, 9, 14, 2), true, 680, '辅材返利', '翠湖雅居8栋602', '', 880157),
    trade(
      `BO${p + 6}`,
      monthsAgo(2, 20, 15, 30),
      true,
      3200,
      '施工收入',
      '锦绣华庭2栋301 木工施工',
      '',
      880164,
    ),
  ];
}

export const walletTrades = defineTable<Record<string, DevTrade[]>>('wallet_trades', () => ({
  '5': tradesOfWorker(5),
  '8': tradesOfWorker(8),
}));

export const DEV_SETTLE_STATUSES = [
  { status: 0, name: '待验收' },
  { status: 1, name: '结算中' },
  { status: 2, name: '待复核' },
];

function waitSettleRows(): DevWaitSettle[] {
  const streets = [
    '滨江花园3栋1202',
    '翠湖雅居8栋602',
    '锦绣华庭2栋301',
    '金桂苑5栋1101',
    '阳光里12栋203',
    '云栖湾7栋1703',
  ];
  // Streets and amounts repeat every six rows, statuses every three and day counts every four. Row
  // i = 2 is project 880157 with 680 yuan and status 2; rows of status 2 are the ones with an
  // empty description, so both forms occur.
  return Array.from({ length: 14 }, (_, i) => ({
    address: `杭州市西湖区${streets[i % streets.length]}`,
    projectId: 880123 + i * 17,
    unFeeClearAmount: [1860, 2350.5, 680, 3200, 12.5, 960][i % 6]!,
    settleDescription: i % 3 === 2 ? '' : `预计${(i % 4) + 1}个工作日内结算`,
    workerSettleStatus: i % 3,
  }));
}

export const walletWaitSettle = defineTable<Record<string, DevWaitSettle[]>>('wallet_wait_settle', () => ({
  '5': waitSettleRows(),
  '8': waitSettleRows().slice(0, 8),
}));

function cardsOf(worker: DevWorker): DevBankCard[] {
  return walletBankCards.get()[String(worker.id)] ?? [];
}

/**
 * A worker without an entry gets a zero account that is stored only once saveAccount is called.
 * The copy keeps changes to it away from EMPTY_ACCOUNT.
 */
function accountOf(worker: DevWorker): DevWalletAccount {
  return walletAccounts.get()[String(worker.id)] ?? { ...EMPTY_ACCOUNT };
}

/**
 * Replaces the whole entry instead of merging, so callers spread the old account and override what
 * changed.
 */
function saveAccount(worker: DevWorker, account: DevWalletAccount): void {
  walletAccounts.update((all) => ({ ...all, [String(worker.id)]: account }));
}

/** The password inside the app's cipher: Base64 of ["<Base64 RSA>"]; none when it does not open. */
export function decipherPassword(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  // atob and JSON.parse throw on malformed input. The catch turns that into the same null as a
  // wrong shape, which leaves callers one failure to test for.
  try {
    const wrapped = JSON.parse(atob(value)) as unknown;
    if (!Array.isArray(wrapped) || wrapped.length !== 1 || typeof wrapped[0] !== 'string') return null;
    return decodeEncryptedPath(wrapped[0]);
  } catch {
    return null;
  }
}

/**
 * Called after a correct pay password and after a correct SMS code; the certificate is the same
 * kind in both cases, so either proof serves setUpPayPassword and withdraw.
 */
function issueCertificate(worker: DevWorker): string {
  const certificate = `cert-${worker.id}-${Math.random().toString(16).slice(2, 12)}`;
  walletCertificates.update((all) => ({ ...all, [certificate]: worker.id }));
  return certificate;
}

/** Takes a certificate of this worker out of the store; false when it is unknown or another's. */
function takeCertificate(worker: DevWorker, certificate: unknown): boolean {
  if (typeof certificate !== 'string') return false;
  const owner = walletCertificates.get()[certificate];
  // An unknown certificate gives undefined, which equals no worker id, so one comparison covers
  // both the unknown and the foreign case.
  if (owner !== worker.id) return false;
  // Removed before the caller does its work, so one certificate cannot serve two requests.
  walletCertificates.update((all) => {
    const next = { ...all };
    delete next[certificate];
    return next;
  });
  return true;
}

/**
 * Rebuilds the hash the client must send: SHA-256 over these fields in this exact order, with the
 * MD5 hex of the configured text as Password. What counts as phone depends on the route: sendCode
 * signs the phone id, addBankAccount the phone number given for the card.
 */
function signatureValid(phone: string, args: Record<string, unknown>): boolean {
  const timestamp = args.timestamp;
  if (typeof timestamp !== 'number' || typeof args.accessKey !== 'string') return false;
  const password = bytesToHex(md5(utf8ToBytes(captchaSettings.accessKeyText)));
  const expected = bytesToHex(
    sha256(utf8ToBytes(`Phone=${phone}&Password=${password}&Timestamp=${timestamp}&Version=1.0`)),
  );
  return expected === args.accessKey && args.accessKeyVersion === '1.0';
}

/**
 * Characters stand 20 units apart from x = 14, so four of them sit at 14, 34, 54 and 74 inside the
 * width of 95. btoa accepts only characters up to U+00FF, which limits what a code may contain.
 */
function captchaPicture(code: string): string {
  const letters = [...code]
    .map(
      (ch, i) =>
        `<text x="${14 + i * 20}" y="24" font-size="22" font-family="monospace" fill="#8a5a00">${ch}</text>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="95" height="34" viewBox="0 0 95 34"><rect width="95" height="34" fill="#fff6dc"/>${letters}</svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

type Handler = (worker: DevWorker, call: GatewayCall) => ReturnType<typeof ok>;

/** A wallet route of the signed-in worker; an expired session is refused. */
function walletRoute(path: string, handle: Handler) {
  return gateway(path, (call) => {
    const worker = workerOfCall(call);
    if (!worker) return fail(10001, '登录态失效，请重新登录');
    return handle(worker, call);
  });
}

/** The phone id must be the session's own. */
function phoneOfSession(worker: DevWorker, args: Record<string, unknown>) {
  // Tested on its own because Number(null) is 0 and would otherwise be reported as a mismatch. The
  // function returns a refusal to pass on, or null when the route may continue.
  if (args.phoneId === null || args.phoneId === undefined) return fail(90620, '缺少手机号信息');
  if (Number(args.phoneId) !== worker.phoneId) return fail(90621, '手机号与当前账号不符');
  return null;
}

export const routes = [
  walletRoute(WALLET_PATHS.accountDetail, (worker) => ok(accountOf(worker))),

  walletRoute(WALLET_PATHS.havePayPassword, (worker) =>
    ok(walletPayPasswords.get()[String(worker.id)] !== undefined),
  ),

  walletRoute(WALLET_PATHS.checkPayPassword, (worker, { args }) => {
    // A missing password has its own code, so a worker who has yet to set one is told apart from
    // one who typed it wrong.
    const stored = walletPayPasswords.get()[String(worker.id)];
    if (stored === undefined) return fail(70100, '您还未设置交易密码');
    const password = decipherPassword(args.payPassword);
    if (password === null) return fail(70105, '交易密码解析失败');
    if (password !== stored) return fail(70101, '交易密码错误');
    return ok({ certificate: issueCertificate(worker) });
  }),

  walletRoute(WALLET_PATHS.setUpPayPassword, (worker, { args }) => {
    const password = decipherPassword(args.payPassword);
    if (password === null) return fail(70105, '交易密码解析失败');
    if (!/^\d{6}$/.test(password)) return fail(70104, '交易密码须为6位数字');
    // Comes last because it uses up the certificate: a password of the wrong form is refused
    // earlier, and the worker can correct it without verifying again.
    if (!takeCertificate(worker, args.certificate)) return fail(70103, '验证已失效，请重新验证');
    walletPayPasswords.update((all) => ({ ...all, [String(worker.id)]: password }));
    return ok(true);
  }),

  walletRoute(WALLET_PATHS.picCaptcha, () => {
    const key = `wcap-${Math.random().toString(16).slice(2, 10)}`;
    const code = pictureCode.get();
    // Remembers the code under the new key; the caller gets only the picture and the key, and
    // sends the key back as imgUuid.
    pictureCaptchas.update((map) => ({ ...map, [key]: code }));
    return ok({ img: captchaPicture(code), verifyKey: key });
  }),

  walletRoute(WALLET_PATHS.sendCode, (worker, { args }) => {
    const refused = phoneOfSession(worker, args);
    if (refused) return refused;
    if (!WALLET_SMS_SOURCES.includes(String(args.sourceStr))) return fail(90622, '短信来源不正确');
    if (args.platform !== '1') return fail(90623, '平台参数不正确');
    if (!signatureValid(String(worker.phoneId), args)) return fail(90602, '请求签名校验失败');
    if (worker.pictureCheck) {
      const imgCode = typeof args.imgCode === 'string' ? args.imgCode : '';
      const imgUuid = typeof args.imgUuid === 'string' ? args.imgUuid : '';
      // An empty code is not a failure: isVerifyCode 1 says that a picture code is needed, and no
      // SMS is counted.
      if (imgCode === '') return ok({ isVerifyCode: 1 });
      const expected = pictureCaptchas.get()[imgUuid];
      // Case and surrounding blanks do not matter. An unknown imgUuid is answered like a wrong
      // code.
      if (expected === undefined || expected.toLowerCase() !== imgCode.trim().toLowerCase()) {
        return ok({ sendStatus: 2, sendDesc: '图形验证码错误，请重新输入' });
      }
      // A solved picture is removed, so the next SMS code needs a new one.
      pictureCaptchas.update((map) => {
        const next = { ...map };
        delete next[imgUuid];
        return next;
      });
    }
    // Counts from 0, so ten codes go out and the eleventh request is answered with sendStatus 4.
    const count = walletSentCodes.get()[String(worker.id)] ?? 0;
    if (count >= MAX_CODES) return ok({ sendStatus: 4, sendDesc: '今日验证码发送次数已达上限' });
    walletSentCodes.update((all) => ({ ...all, [String(worker.id)]: count + 1 }));
    return ok({ sendStatus: 1, sendDesc: '验证码已发送' });
  }),

  walletRoute(WALLET_PATHS.validCode, (worker, { args }) => {
    const refused = phoneOfSession(worker, args);
    if (refused) return refused;
    // The counter doubles as the sign that a code was requested. It is deleted on success, so a
    // second validCode call is refused until a new code is sent.
    if (walletSentCodes.get()[String(worker.id)] === undefined) return fail(90610, '请先获取验证码');
    if (args.validCode !== DEV_SMS_CODE) return fail(90611, '验证码错误，请重新输入');
    // a code proves the phone once
    walletSentCodes.update((all) => {
      const next = { ...all };
      delete next[String(worker.id)];
      return next;
    });
    return ok({ certificate: issueCertificate(worker) });
  }),

  walletRoute(WALLET_PATHS.withdraw, (worker, { args }) => {
    const amount = Number(args.withdrawMoney);
    const account = accountOf(worker);
    // Written as a negated comparison so that NaN, from a missing or non-numeric id, is refused
    // along with 0 and negative numbers.
    if (!(Number(args.bankAccountId) > 0)) return fail(70301, '请选择提现银行卡');
    const card = cardsOf(worker).find((c) => c.bankAccountId === Number(args.bankAccountId));
    if (!card) return fail(70304, '银行卡不存在或已解绑');
    if (!Number.isFinite(amount) || amount <= 0) return fail(70302, '请输入正确的提现金额');
    if (amount > account.withdrawBalance) return fail(70303, '提现金额超过可提现余额');
    // Taken after the card and amount checks, so a refused amount leaves the certificate usable
    // for the next try.
    if (!takeCertificate(worker, args.certificate)) return fail(70103, '验证已失效，请重新验证');
    // Removes the residue of binary fractions: 0.3 - 0.1 gives 0.19999999999999998 and is stored
    // as 0.2.
    const round = (n: number) => Math.round(n * 100) / 100;
    saveAccount(worker, {
      ...account,
      walletBalance: round(account.walletBalance - amount),
      withdrawBalance: round(account.withdrawBalance - amount),
      enableWithdrawBalance: round(Math.max(0, account.enableWithdrawBalance - amount)),
    });
    const no = `BO${Date.now()}`;
    // The card ending in 7890 appears as 招商银行(7890), the same form as in the seeded trades.
    const tail = card.bankAccount.slice(-4);
    // The new trade goes to the front of the list; a worker without trades starts from an empty
    // one.
    walletTrades.update((all) => ({
      ...all,
      [String(worker.id)]: [
        trade(no, Date.now(), false, amount, '提现', `${card.bankName}(${tail})`, '提现至银行卡', null),
        ...(all[String(worker.id)] ?? []),
      ],
    }));
    return ok(true);
  }),

  walletRoute(WALLET_PATHS.listTickets, (worker, { args }) => {
    const all = walletTickets.get()[String(worker.id)] ?? [];
    return okList(pageOf(all, args.page, args.size), all.length);
  }),

  walletRoute(WALLET_PATHS.confirmTicket, (worker, { args }) => {
    const list = walletTickets.get()[String(worker.id)] ?? [];
    const ticket = list.find((t) => t.id === Number(args.ticketId));
    if (!ticket) return fail(70201, '订单不存在');
    // Stops a second payment, since the paid copy written below has canPay set to false.
    if (!ticket.canPay) return fail(70202, '该订单已支付');
    const account = accountOf(worker);
    if (account.freezeBalance < ticket.fee) return fail(70203, '冻结金额不足，暂无法支付');
    const round = (n: number) => Math.round(n * 100) / 100;
    const paid = { ...ticket, canPay: false, ticketStatusStr: '已支付', confirmTime: Date.now() };
    walletTickets.update((all) => ({
      ...all,
      [String(worker.id)]: list.map((t) => (t.id === ticket.id ? paid : t)),
    }));
    // The fee leaves both the frozen amount and the wallet total, while the withdrawable balances
    // stay as they are. Paying the 12 yuan ticket takes worker 5 from 312 to 300 frozen and from
    // 12860.5 to 12848.5 in total.
    saveAccount(worker, {
      ...account,
      freezeBalance: round(account.freezeBalance - ticket.fee),
      walletBalance: round(account.walletBalance - ticket.fee),
    });
    return ok(true);
  }),

  walletRoute(WALLET_PATHS.listBank, () => okList(walletBanks.get())),

  walletRoute(WALLET_PATHS.listBankAccount, (worker) =>
    okList(cardsOf(worker).map(({ bankPhone: _phone, bankCode: _code, ...card }) => card)),
  ),

  walletRoute(WALLET_PATHS.addBankAccount, (worker, { args }) => {
    // Anything but a string becomes empty and then fails the digit pattern below, so it needs no
    // refusal of its own.
    const bankAccount = typeof args.bankAccount === 'string' ? args.bankAccount : '';
    const bankPhone = typeof args.bankPhone === 'string' ? args.bankPhone : '';
    const bank = walletBanks.get().find((b) => b.bankCode === args.bankCode);
    if (!bank) return fail(70401, '暂不支持该银行');
    if (!/^\d{12,19}$/.test(bankAccount)) return fail(70402, '银行卡号格式不正确');
    if (!/^1\d{10}$/.test(bankPhone)) return fail(70403, '银行预留手机号格式不正确');
    // Looks only at this worker's confirmed cards; a card still pending may be requested again.
    if (cardsOf(worker).some((c) => c.bankAccount === bankAccount)) return fail(70404, '该银行卡已添加');
    if (args.platform !== '1') return fail(90623, '平台参数不正确');
    if (!signatureValid(bankPhone, args)) return fail(90602, '请求签名校验失败');
    // a worker who is asked for pictures passes one picture check for his first card
    if (worker.pictureCheck && !walletCardPictureDone.get().includes(worker.id)) {
      const imgCode = typeof args.imgCode === 'string' ? args.imgCode : '';
      const imgUuid = typeof args.imgUuid === 'string' ? args.imgUuid : '';
      if (imgCode === '') return ok({ isVerifyCode: 1 });
      const expected = pictureCaptchas.get()[imgUuid];
      if (expected === undefined || expected.toLowerCase() !== imgCode.trim().toLowerCase()) {
        return ok({ sendStatus: 2, sendDesc: '图形验证码错误，请重新输入' });
      }
      // Noted here and not when the card is confirmed, so a worker who then mistypes the SMS code
      // is not asked for another picture.
      walletCardPictureDone.update((list) => [...list, worker.id]);
    }
    // The key joins worker and card number, so asking again for the same card overwrites the
    // pending entry instead of adding a second one.
    walletPendingCards.update((all) => ({
      ...all,
      [`${worker.id}:${bankAccount}`]: {
        bankAccountId: 0,
        bankName: bank.bankName,
        bankCode: bank.bankCode,
        bankAccount,
        bankPhone,
      },
    }));
    return ok({ sendStatus: 1, sendDesc: '验证码已发送' });
  }),

  walletRoute(WALLET_PATHS.addBankAccountCheck, (worker, { args }) => {
    // Must have the same form as the key written by addBankAccount, or the pending card is not
    // found.
    const key = `${worker.id}:${String(args.bankAccount)}`;
    const pending = walletPendingCards.get()[key];
    if (!pending) return fail(70410, '请先获取验证码');
    // A wrong code returns before the entry is deleted, so the worker can try again without
    // starting over.
    if (args.validCode !== DEV_SMS_CODE) return fail(70411, '验证码错误，请重新输入');
    walletPendingCards.update((all) => {
      const next = { ...all };
      delete next[key];
      return next;
    });
    // Gathers the ids of every worker's cards, so the new one is unique across them. The 3300
    // floor makes the first added card 3301, although the highest seeded id is 3201.
    const ids = Object.values(walletBankCards.get()).flatMap((list) => list.map((c) => c.bankAccountId));
    const card = { ...pending, bankAccountId: Math.max(3300, ...ids) + 1 };
    walletBankCards.update((all) => ({ ...all, [String(worker.id)]: [...cardsOf(worker), card] }));
    return ok(true);
  }),

  walletRoute(WALLET_PATHS.trades, (worker, { args }) => {
    const start = Number(args.startTime);
    const end = Number(args.endTime);
    // A missing or non-numeric bound has become NaN and fails isInteger. Equal bounds are allowed,
    // as both ends are inclusive.
    if (!Number.isInteger(start) || !Number.isInteger(end) || start > end) {
      return fail(70501, '查询时间不正确');
    }
    const rows = (walletTrades.get()[String(worker.id)] ?? [])
      .filter((t) => t.tradeTime >= start && t.tradeTime <= end)
      .sort((a, b) => b.tradeTime - a.tradeTime);
    // Sums the rows already cut to the period, so the totals match the list returned. Over all
    // seeded trades of worker 5 that is 8090.5 in and 1700 out.
    const sum = (income: boolean) =>
      Math.round(rows.filter((t) => t.tradeTag === income).reduce((n, t) => n + t.tradeMoney, 0) * 100) / 100;
    return ok({ incomeMoney: sum(true), withdrawMoney: sum(false), tradeItemList: rows });
  }),

  walletRoute(WALLET_PATHS.tradeDetail, (worker, { args }) => {
    // Number and type must both match; Number() lets the type arrive as a string.
    const found = (walletTrades.get()[String(worker.id)] ?? []).find(
      (t) => t.businessOrderNo === args.businessOrderNo && t.tradeType === Number(args.tradeType),
    );
    if (!found) return fail(70502, '交易记录不存在');
    return ok(found);
  }),

  walletRoute(WALLET_PATHS.settleStatus, () => okList(DEV_SETTLE_STATUSES)),

  walletRoute(WALLET_PATHS.waitSettle, (worker, { args }) => {
    const all = walletWaitSettle.get()[String(worker.id)] ?? [];
    // Tests for presence and not for a truthy value, because 0 is a real status. A value that is
    // present but not numeric becomes NaN and matches no row.
    const hasStatus = Object.hasOwn(args, 'workerSettleStatus');
    const rows = hasStatus
      ? all.filter((r) => r.workerSettleStatus === Number(args.workerSettleStatus))
      : all;
    // The total is the filtered count before paging.
    return okList(pageOf(rows, args.page, args.size), rows.length);
  }),
];

/** The site of a project in the wallet's rows, as the site list answers the project link. */
export function walletProjectSite(projectId: number): Record<string, unknown> | undefined {
  // Searches the rows of all workers and takes the first match; the seeds of workers 5 and 8 share
  // project ids. Project 880123 answers with call id 9123.
  const row = Object.values(walletWaitSettle.get())
    .flat()
    .find((r) => r.projectId === projectId);
  if (!row) return undefined;
  return {
    projectId: row.projectId,
    demId: row.projectId,
    callDispatchVO: { id: row.projectId - 871000 },
    callDispatchAddressVO: { address: row.address },
  };
}
