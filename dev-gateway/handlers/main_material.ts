/**
 * The main materials an order's stages offer and the ones chosen for it.
 *
 * Every call order offers the same five stages; 泥瓦阶段 carries its name inside
 * "constructionStageConfigVO" (the inner name wins) and 瓷砖 is ticked by the catalogue itself.
 * The chosen ids come back as numbers and texts alike. Call 61071 refuses the catalogue with
 * `errorMsg`, call 61072 answers an empty catalogue, call 61073 refuses the chosen ids with `error`
 * only, and call 61074 refuses every submit.
 */
import { fail, ok, okList } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

const MATERIAL = '/api/nuk/worker/principalMaterial';

const int = (v: unknown): number | undefined => {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
};

const material = (id: number, stageId: number, name: string, selected?: boolean) => ({
  id,
  stageId,
  name,
  deleteStatus: 0,
  ...(selected === undefined ? {} : { selected }),
});

export function seedMainMaterialStages() {
  return [
    {
      id: 11,
      stageName: '水电阶段',
      deleteStatus: 0,
      iconUrl: fixtureImage('stage_plumbing.png'),
      principalMaterialConfigVOList: [
        material(1101, 11, '给水管（PPR）'),
        material(1102, 11, '电线（BV2.5）'),
        material(1103, 11, '强弱电箱'),
      ],
    },
    {
      id: 12,
      stageName: '泥瓦',
      deleteStatus: 0,
      constructionStageConfigVO: { stageName: '泥瓦阶段', iconUrl: fixtureImage('stage_tile.png') },
      principalMaterialConfigVOList: [
        material(1201, 12, '瓷砖', true),
        material(1202, 12, '地漏'),
        material(1203, 12, '淋浴房'),
        'not a material',
      ],
    },
    {
      id: 13,
      stageName: '木工阶段',
      deleteStatus: 0,
      iconUrl: fixtureImage('stage_carpentry.png'),
      principalMaterialConfigVOList: [material(1301, 13, '木地板'), material(1302, 13, '室内门')],
    },
    {
      id: 14,
      stageName: '油漆阶段',
      deleteStatus: 0,
      iconUrl: fixtureImage('stage_paint.png'),
      principalMaterialConfigVOList: [],
    },
    {
      id: 15,
      stageName: '安装阶段',
      deleteStatus: 0,
      iconUrl: fixtureImage('stage_install.png'),
      principalMaterialConfigVOList: [
        material(1501, 15, '橱柜'),
        material(1502, 15, '马桶'),
        material(1503, 15, '灯具'),
      ],
    },
  ];
}

/** The ids stored per order (as the server answers them: numbers and texts). */
export const chosenMaterials = defineTable<Record<string, (number | string)[]>>(
  'main_material.chosen',
  () => ({ '61004': [1102, '1301'], '61006': ['1101'] }),
);

export const routes = [
  gateway(`${MATERIAL}/getConfigList`, ({ args }) => {
    const id = int(args.dispatchId);
    if (id === undefined) return fail(400, '缺少订单号');
    if (id === 61071) return { errorCode: 5001, errorMsg: '主材配置服务维护中' };
    if (id === 61072) return okList([]);
    return okList(seedMainMaterialStages());
  }),
  gateway(`${MATERIAL}/getOrderInfo`, ({ args }) => {
    const id = int(args.dispatchId);
    if (id === undefined) return fail(400, '缺少订单号');
    if (id === 61073) return { errorCode: 5002, error: '已选主材查询失败' };
    return okList(chosenMaterials.get()[String(id)] ?? []);
  }),
  gateway(`${MATERIAL}/createOrUpdateOrder`, ({ args }) => {
    const id = int(args.dispatchId);
    if (id === undefined) return fail(400, '缺少订单号');
    if (id === 61074) return { errorCode: 5003, errorMsg: '主材单提交失败', error: '主材单已锁定，无法修改' };
    const ids = args.principalMaterialIds;
    if (!Array.isArray(ids) || !ids.every((v) => Number.isInteger(v))) {
      return fail(400, '主材编号格式错误');
    }
    // the server hands every second id back as text
    chosenMaterials.update((all) => ({
      ...all,
      [String(id)]: (ids as number[]).map((v, i) => (i % 2 === 1 ? String(v) : v)),
    }));
    return ok(true);
  }),
];
