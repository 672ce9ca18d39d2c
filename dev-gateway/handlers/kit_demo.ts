import { fail, okData, okPage, pageOf } from '../envelope';
import { gateway } from '../gateway';
import { defineTable } from '../store';

/** A row of the shared kit's demo list: a decoration job with its owner, address and amount. */
export interface KitDemoRow {
  id: number;
  title: string;
  owner: string;
  address: string;
  amount: number;
  createTime: number;
}

const owners = ['王建国', '李秀英', '张伟', '刘芳', '陈晓明', '杨丽娟', '赵海涛', '黄敏', '周志强', '吴婷婷'];
const streets = ['滨江路', '人民北路', '锦华街', '梧桐巷', '长宁大道'];
const jobs = ['客厅吊顶', '卫生间防水', '厨房瓷砖铺贴', '主卧墙面刷漆', '阳台改造', '水电改造'];

export const kitDemoRows = defineTable<KitDemoRow[]>('kitDemoRows', () =>
  Array.from({ length: 25 }, (_, i) => ({
    id: 1001 + i,
    title: `${jobs[i % jobs.length]} 第${i + 1}单`,
    owner: owners[i % owners.length]!,
    address: `杭州市西湖区${streets[i % streets.length]}${18 + i}号${(i % 6) + 1}单元${301 + i}室`,
    amount: Math.round((1280 + i * 367.5) * 100) / 100,
    createTime: Date.UTC(2024, 2, 1 + i, 2, 30),
  })),
);

/**
 * Paged demo list by page number and page size. `scenario` lets the harness pick an answer shape:
 * "noTotal" (rows without a total), "empty" (no rows), "failFirst" / "failSecond" (that page fails).
 */
export const routes = [
  gateway('/dev/demo/list', ({ args }) => {
    const scenario = String(args.scenario ?? '');
    const page = Number(args.page) || 1;
    if ((scenario === 'failFirst' && page === 1) || (scenario === 'failSecond' && page === 2)) {
      return fail(500, '服务繁忙，请稍后再试');
    }
    const rows = scenario === 'empty' ? [] : kitDemoRows.get();
    const slice = pageOf(rows, page, args.pageSize);
    if (scenario === 'noTotal') return okData({ rows: slice });
    return okPage(slice, rows.length);
  }),
];
