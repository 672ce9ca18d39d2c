/**
 * Brand unification of an auxiliary bill's drafts (the shops of auxiliary_material.ts).
 *
 * 板材 offers 泰山 with no matching goods: picking it lists 石膏板 and 轻钢龙骨 for removal.
 * 水管管件 switches to 日丰 and 防水涂料 to 德高 without losses. Calls 61021 and 61022 refuse every
 * path (with `errorMsg`, with `error` only); 61025 answers empty lists.
 */
import { fail, ok, okList } from '../envelope';
import { gateway, type GatewayResolver } from '../gateway';
import { fixtureImage } from '../images';
import { shops, special } from './auxiliary_material';

const BASE = '/api/nuk/worker/auxiliaryMaterial/';

const TREES: { id: number; name: string; brands: [number, string, boolean][] }[] = [
  {
    id: 31,
    name: '水管管件',
    brands: [
      [11, '伟星', true],
      [12, '日丰', false],
    ],
  },
  {
    id: 32,
    name: '板材',
    brands: [
      [21, '龙牌', true],
      [22, '泰山', false],
    ],
  },
  {
    id: 33,
    name: '防水涂料',
    brands: [
      [31, '东方雨虹', true],
      [32, '德高', false],
    ],
  },
];

// Which categories switch together when a brand is picked in one of them.
const GROUPS = [
  { brandId: 11, categoryIdList: [31, 34] },
  { brandId: 12, categoryIdList: ['31', 34] },
  { brandId: 21, categoryIdList: [32, 35] },
  { brandId: '22', categoryIdList: [32] },
  { brandId: 4, categoryIdList: [11, 12] },
];

interface Choice {
  goodsTreeId: number;
  brandId: number;
}

function choicesOf(value: unknown): Choice[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const list: Choice[] = [];
  for (const v of value) {
    const c = v as { goodsTreeId?: unknown; brandId?: unknown };
    if (typeof c?.goodsTreeId !== 'number' || typeof c.brandId !== 'number') return undefined;
    list.push({ goodsTreeId: c.goodsTreeId, brandId: c.brandId });
  }
  return list;
}

const drafts = () => shops.get().flatMap((shop) => shop.skus);

/** The drafts of the chosen categories that have no goods under the chosen brand. */
function unmatched(choices: Choice[]) {
  return drafts().filter((sku) =>
    choices.some(
      (c) => c.goodsTreeId === sku.goodsTreeId && c.brandId !== sku.brandId && !sku.alternatives[c.brandId],
    ),
  );
}

const route = (path: string, resolve: GatewayResolver) =>
  gateway(BASE + path, (call) => special(call.args.dispatchId) ?? resolve(call));

export const routes = [
  route('queryUnifyBrandInfo', () => okList(GROUPS)),
  route('getDraftBrands', () => {
    const trees = new Set(drafts().map((s) => s.goodsTreeId));
    return okList(
      TREES.filter((t) => trees.has(t.id)).map((t) => ({
        goodsTreeLevel3Id: t.id,
        goodsTreeLevelName: t.name,
        brands: t.brands.map(([id, brandName, recommend]) => ({ id, brandName, recommend })),
      })),
    );
  }),
  route('prepareUnifyBrands', ({ args }) => {
    const choices = choicesOf(args.unifyBrands);
    if (!choices) return fail(400, '请选择品牌');
    return okList(
      unmatched(choices).map((sku) => ({
        draftId: sku.draftId,
        upuId: sku.upuId,
        goodsTreeId: sku.goodsTreeId,
        goodsName: sku.goodsName,
        goodsImgUrl: fixtureImage(`sku${sku.skuId}.png`),
        unit: sku.saleUnitStr,
        currentBrandName: sku.brandName,
      })),
    );
  }),
  route('updateUnifyBrandsAndRemove', ({ args }) => {
    const choices = choicesOf(args.unifyBrands);
    if (!choices) return fail(400, '请选择品牌');
    if (!Array.isArray(args.draftIds)) return fail(400, '缺少待删除商品');
    const removed = new Set(args.draftIds);
    const next = shops
      .get()
      .map((shop) => ({
        ...shop,
        skus: shop.skus
          .filter((sku) => !removed.has(sku.draftId))
          .map((sku) => {
            const choice = choices.find((c) => c.goodsTreeId === sku.goodsTreeId);
            const name = choice ? sku.alternatives[choice.brandId] : undefined;
            if (!choice || name === undefined) return sku;
            // The old brand becomes an alternative of the switched line.
            const alternatives = { ...sku.alternatives, [sku.brandId]: sku.brandName };
            delete alternatives[choice.brandId];
            return { ...sku, brandId: choice.brandId, brandName: name, alternatives };
          }),
      }))
      .filter((shop) => shop.skus.length > 0);
    shops.set(next);
    return ok({ data: removed.size });
  }),
];
