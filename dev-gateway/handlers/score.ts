import { fail, ok } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

export const SCORE_PATHS = {
  levelAndBenefits: '/views/worker/getLevelAndBenefitsInfo',
  serviceScore: '/views/worker/getServiceScoreDetail',
  dispatchScore: '/views/worker/getDispatchScoreDetail',
  materialScore: '/views/worker/getMaterialConversionScoreDetail',
} as const;

type ScorePath = (typeof SCORE_PATHS)[keyof typeof SCORE_PATHS];

/** Each endpoint's refusal while it is listed in `score_outages`. */
const REFUSALS: Record<ScorePath, [number, string]> = {
  [SCORE_PATHS.levelAndBenefits]: [61001, '等级信息暂时无法查询，请稍后再试'],
  [SCORE_PATHS.serviceScore]: [61002, '服务分统计中，请稍后查看'],
  [SCORE_PATHS.dispatchScore]: [61003, '转化分统计中，请稍后查看'],
  [SCORE_PATHS.materialScore]: [61004, '材料贡献分统计中，请稍后查看'],
};

/** The endpoints that answer with their refusal (tests seed it). */
export const scoreOutages = defineTable<ScorePath[]>('score_outages', () => []);

const day = (y: number, m: number, d: number, h = 10, min = 0) => Date.UTC(y, m - 1, d, h - 8, min);

const level = (code: number, name: string) => ({
  scoreLevelCode: String(code),
  scoreLevelName: name,
  scoreLevelDesc: '',
  bgColor: '',
  icon: '',
});

const benefit = (name: string, value: string, desc: string) => ({
  benefitsName: name,
  benefitsValue: value,
  benefitIcon: fixtureImage(`benefit-${name}.png`),
  benefitsDesc: desc,
});

const DISPATCH = benefit('派单优先', '优先派单', '同等条件下，平台优先向你派发附近的订单。');
const BADGE = benefit('专属标识', '金牌标识', '在业主端展示你的等级标识，更容易获得业主信任。');
const WITHDRAW = benefit('极速提现', '当日到账', '提现申请当日审核，资金最快2小时到账。');
const TRAINING = benefit('免费培训', '每季度1次', '平台每季度组织一次免费的技能提升培训。');
const INSURANCE = benefit('意外保障', '保额50万', '施工期间由平台为你投保意外险，最高保额50万元。');
const SERVICE = benefit('专属客服', '一对一', '遇到问题可直接联系你的专属客服。');

/** Five levels, gold current; gold's plumber benefits come in two groups of the same work type. */
export const levelInfo = defineTable('score_level_info', () => ({
  currentScoreLevel: level(3, '黄金'),
  serviceScore: '88',
  materialConversionScore: '72.00',
  showMaterialTips: true,
  levels: [
    {
      serviceScore: '0',
      materialConversionScore: '0',
      scoreLevel: level(1, '青铜'),
      benefits: [{ workerTypeName: '水电工', workerType: 2, benefits: [TRAINING] }],
    },
    {
      serviceScore: '60',
      materialConversionScore: '30',
      scoreLevel: level(2, '白银'),
      benefits: [
        { workerTypeName: '水电工', workerType: 2, benefits: [TRAINING, WITHDRAW] },
        { workerTypeName: '木工', workerType: 3, benefits: [TRAINING] },
      ],
    },
    {
      serviceScore: '80',
      materialConversionScore: '60',
      scoreLevel: level(3, '黄金'),
      benefits: [
        { workerTypeName: '水电工', workerType: 2, benefits: [DISPATCH, BADGE] },
        { workerTypeName: '木工', workerType: 3, benefits: [TRAINING, WITHDRAW] },
        {
          workerTypeName: '水电工',
          workerType: 2,
          benefits: [WITHDRAW, { ...TRAINING, benefitsName: undefined }],
        },
      ],
    },
    {
      serviceScore: '90.5',
      materialConversionScore: '80',
      scoreLevel: level(4, '铂金'),
      benefits: [
        { workerTypeName: '水电工', workerType: 2, benefits: [DISPATCH, BADGE, WITHDRAW, INSURANCE] },
        { workerTypeName: '木工', workerType: 3, benefits: [DISPATCH, WITHDRAW] },
      ],
    },
    {
      serviceScore: '96',
      scoreLevel: level(5, '钻石'),
      benefits: [
        {
          workerTypeName: '水电工',
          workerType: 2,
          benefits: [DISPATCH, BADGE, WITHDRAW, INSURANCE, SERVICE, TRAINING],
        },
      ],
    },
  ],
}));

const flow = (code: string, module: number, type: number, value: string, action: string, time: number) => ({
  createTime: time,
  scoreCode: code,
  scoreModule: module,
  scoreModuleName: '',
  scoreOperateType: type,
  scoreValue: value,
  scoreAction: action,
  scoreReason: '',
});

const mod = (id: number, name: string, value: string) => ({
  scoreModule: id,
  scoreModuleName: name,
  scoreValue: value,
});

/** Two work types: the plumber's modules stay under 300, the carpenter's reach 301. */
export const serviceScore = defineTable('score_service_detail', () => ({
  currentWorkerTypeName: '水电工',
  currentWorkerType: 2,
  details: [
    {
      serviceScore: '88',
      workerTypeName: '水电工',
      workerType: 2,
      modules: [
        mod(1, '服务态度', '92.5'),
        mod(2, '施工质量', '85'),
        mod(3, '准时履约', '78'),
        mod(4, '业主评价', '96'),
        mod(5, '规范施工', '70'),
        mod(6, '材料转化', '60'),
      ],
      flows: [
        flow('SF2026121800012', 2, 1, '5', '水电验收一次通过', day(2026, 12, 18, 16, 20)),
        flow('SF2026121500007', 4, 1, '3', '业主五星好评', day(2026, 12, 15, 9, 5)),
        flow('SF2026121100031', 3, 2, '2', '上门迟到超过30分钟', day(2026, 12, 11, 14, 40)),
        flow('SF2026120600002', 2, 1, '12.5', '获评优秀样板工地', day(2026, 12, 6, 11, 0)),
        flow('SF2026120200019', 5, 2, '3', '未按规范佩戴安全帽', day(2026, 12, 2, 10, 15)),
      ],
    },
    {
      serviceScore: '76.5',
      workerTypeName: '木工',
      workerType: 3,
      modules: [
        mod(1, '服务态度', '301'),
        mod(2, '施工质量', '120'),
        mod(3, '准时履约', '95'),
        mod(4, '业主评价', '150'),
        mod(5, '规范施工', '88'),
      ],
      flows: [
        flow('SF2026121600044', 1, 1, '6', '主动协助业主验收', day(2026, 12, 16, 15, 30)),
        flow('SF2026120900013', 2, 2, '4', '吊顶返工', day(2026, 12, 9, 17, 10)),
      ],
    },
  ],
}));

export const dispatchScore = defineTable('score_dispatch_detail', () => ({
  currentWorkerTypeName: '水电工',
  currentWorkerType: 2,
  standard: '综合转化分根据近90天内接单后的签约转化情况计算，每日更新一次。',
  details: [
    { dispatchScore: '88', workerTypeName: '水电工', workerType: 2 },
    { dispatchScore: '64.2', workerTypeName: '木工', workerType: 3 },
  ],
}));

export const materialScore = defineTable('score_material_detail', () => ({
  materialConversionScore: '72.00',
  standard: '通过平台为业主下单主材、辅材即可获得材料贡献分，退货将扣回相应分数。',
  flows: [
    flow('MC2026121700008', 0, 1, '8', '辅材订单完成', day(2026, 12, 17, 13, 0)),
    flow('MC2026121000021', 0, 1, '15.5', '主材订单完成', day(2026, 12, 10, 10, 30)),
    flow('MC2026120500003', 0, 2, '2', '辅材退货', day(2026, 12, 5, 18, 45)),
  ],
}));

const answer = (path: ScorePath, result: () => unknown) =>
  gateway(path, () => {
    if (scoreOutages.get().includes(path)) {
      const [code, message] = REFUSALS[path];
      return fail(code, message);
    }
    return ok(result());
  });

export const routes = [
  answer(SCORE_PATHS.levelAndBenefits, () => levelInfo.get()),
  answer(SCORE_PATHS.serviceScore, () => serviceScore.get()),
  answer(SCORE_PATHS.dispatchScore, () => dispatchScore.get()),
  answer(SCORE_PATHS.materialScore, () => materialScore.get()),
];
