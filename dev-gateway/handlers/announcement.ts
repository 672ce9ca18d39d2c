/*
 * Serves a worker's announcements from one table whose rows also hold the read state. The popup,
 * list and unread-count answers are worked out from those rows at each call, so nothing else has
 * to be kept in step. Marking an announcement as read is the only write here; it takes the row out
 * of the popups and lowers the unread count at once.
 */
import { fail, ok, okResultPage, pageOf } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

/** One announcement as the server keeps it, with this worker's read state. */
export interface AnnouncementRow {
  id: number;
  mainTitle: string;
  subTitle: string;
  publishTime: string;
  /**
   * HTML markup, sent with the popup and detail answers but not with the list.
   */
  content: string;
  /** Pops up at start while unread. */
  popup: boolean;
  read: boolean;
}

/**
 * At the start three rows are unread (301 to 303) and two of them pop up (301, 302). The content
 * of row 303 holds a script and inline handlers that set window.__announcementScriptRan, so a page
 * that runs any of them shows it by that flag; keep them when editing the text.
 */
export const announcements = defineTable<AnnouncementRow[]>('announcements', () => [
  {
    id: 301,
    mainTitle: '春节期间平台服务安排',
    subTitle:
      '2月8日至2月17日期间，客服热线服务时间调整为9:00-18:00，期间订单派发正常进行，请各位师傅合理安排工期。',
    publishTime: '2026-02-01 10:00',
    content: `<p>各位师傅：</p><p>春节期间（<strong>2月8日至2月17日</strong>），客服热线服务时间调整为 9:00-18:00。</p><p><img src="${fixtureImage('announcement_spring')}" width="750" height="420" alt="春节安排"></p><ul><li>订单派发正常进行</li><li>提现到账时间顺延</li></ul>`,
    popup: true,
    read: false,
  },
  {
    id: 302,
    mainTitle: '施工规范更新通知',
    subTitle: '自3月1日起，水电改造完工后须上传打压测试照片，验收未通过的工地将暂停派单。',
    publishTime: '2026-02-20 09:30',
    content:
      '<h3>水电验收新要求</h3><p>自 3 月 1 日起，水电改造完工后须上传<em>打压测试</em>照片（不少于 2 张）。</p><p>验收未通过的工地将暂停派单，整改完成后恢复。</p>',
    popup: true,
    read: false,
  },
  {
    id: 303,
    mainTitle: '提现规则调整说明',
    subTitle: '单笔提现最低金额调整为100元，每月前三次提现免手续费。',
    publishTime: '2026-01-15 14:20',
    content:
      '<p>单笔提现最低金额调整为 100 元。</p><script>window.__announcementScriptRan = true;</script><p onclick="window.__announcementScriptRan = true">每月前三次提现免手续费，之后每笔收取 2 元。</p><img src="x" onerror="window.__announcementScriptRan = true">',
    popup: false,
    read: false,
  },
  {
    id: 304,
    mainTitle: '平台安全提醒',
    subTitle: '平台工作人员不会以任何理由索要您的验证码和支付密码。',
    publishTime: '2025-12-28 08:00',
    content: '<p>平台工作人员<strong>不会</strong>以任何理由索要您的验证码和支付密码，请注意防范诈骗。</p>',
    popup: false,
    read: true,
  },
  {
    id: 305,
    mainTitle: '优秀师傅评选结果公示',
    subTitle: '',
    publishTime: '2025-12-10 16:45',
    content: '<p>恭喜张伟、刘芳、陈晓明等 12 位师傅获评本季度优秀师傅，奖励已发放至钱包。</p>',
    popup: false,
    read: true,
  },
]);

/**
 * The list carries the read state but leaves out content, while detailFields does the reverse. The
 * popup flag is in neither.
 */
const listFields = ({ id, mainTitle, subTitle, publishTime, read }: AnnouncementRow) => ({
  id,
  mainTitle,
  subTitle,
  publishTime,
  read,
});
const detailFields = ({ id, mainTitle, subTitle, publishTime, content }: AnnouncementRow) => ({
  id,
  mainTitle,
  subTitle,
  publishTime,
  content,
});

export const routes = [
  gateway('/api/nuk/worker/announcement/popup', () =>
    ok(
      announcements
        .get()
        .filter((a) => a.popup && !a.read)
        .map(detailFields),
    ),
  ),
  // the application asks for one page of everything; page and size are honoured when given
  gateway('/api/nuk/worker/announcement/list', ({ args }) => {
    const rows = announcements.get().map(listFields);
    if (args.page === undefined) return ok(rows);
    // The total is the length of the full list, not of the page cut from it.
    return okResultPage(pageOf(rows, args.page, args.size), rows.length);
  }),
  gateway('/api/nuk/worker/announcement/detail', ({ args }) => {
    // Number accepts 301 and "301" alike; a missing id becomes NaN, which equals no row, and ends
    // in the refusal.
    const row = announcements.get().find((a) => a.id === Number(args.announcementId));
    return row ? ok(detailFields(row)) : fail(500, '公告不存在');
  }),
  gateway('/api/nuk/worker/announcement/markAsRead', ({ args }) => {
    const id = Number(args.announcementId);
    // Checked first because the map below would leave the rows unchanged for an unknown id and the
    // call would still answer 1. Marking a row that is already read succeeds again.
    if (!announcements.get().some((a) => a.id === id)) return fail(500, '公告不存在');
    announcements.update((rows) => rows.map((a) => (a.id === id ? { ...a, read: true } : a)));
    return ok(1);
  }),
  gateway('/api/nuk/worker/announcement/unreadCount', () =>
    ok(announcements.get().filter((a) => !a.read).length),
  ),
];
