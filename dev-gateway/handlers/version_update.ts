import { ok } from '../envelope';
import { gateway } from '../gateway';
import { defineTable } from '../store';

/** The update service's decision; no update unless a test or a developer seeds one (type 1 or 2). */
export const versionUpdate = defineTable('version_update', () => ({
  updateStatus: 1,
  strategyId: 12,
  updateType: 0,
  version: '3.8.0',
  packageSize: '48.6MB',
  packageTime: Date.UTC(2026, 2, 1),
  packageRemark: '1. 新增施工动态日历\n2. 优化订单列表加载速度\n3. 修复已知问题',
  packageUrl: 'https://download.example.com/zy-worker/3.8.0.apk',
  packageCheck: 'e3b0c44298fc1c149afbf4c8996fb924',
  windowNum: 3,
  windowInterval: 24,
  updateTitle: '发现新版本',
}));

export const routes = [gateway('/ias/aus/update/check', () => ok(versionUpdate.get()))];
