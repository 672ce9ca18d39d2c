/**
 * Order records and documents of a site: the order records and their goods, cancelling an unpaid
 * order, the worker's bill, the labour refund records (paged), the decoration expenses, the
 * project album and the room-measure record of a call order.
 *
 * Sites: 9101 a craftsman's site with everything; 9102 a designer's site (design orders only);
 * 9103 a site with nothing yet (no bill, no expenses, an empty album); 9109 belongs to another
 * worker and every request on it is refused. Room measure: call 9201 is new (20 photos a group),
 * 9202 was submitted and can be shared, 9203 was saved once and allows 5 photos a group.
 */
import { fail, ok, okList, pageOf } from '../envelope';
import { gateway } from '../gateway';
import { fixtureImage } from '../images';
import { defineTable } from '../store';

const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so the 3 is April. A fixed moment keeps the seeded times the same
 * on every start.
 */
const BASE_TIME = Date.UTC(2024, 3, 8, 1, 30, 0);
const FOREIGN_SITE = 9109;
const SITES = [9101, 9102, 9103];

const refused = () => fail(4031, '无权查看该工地信息');
const unknown = () => fail(4041, '工地不存在');

/** The refusal for a site, or nothing when the worker may see it. */
function siteCheck(dispatchId: unknown) {
  // Accepts the id as number or text; a missing one becomes NaN, is not in SITES and gets the
  // unknown-site answer.
  const id = Number(dispatchId);
  // Comes first because 9109 is not in SITES either and would otherwise be answered with 4041
  // instead of 4031.
  if (id === FOREIGN_SITE) return refused();
  return SITES.includes(id) ? undefined : unknown();
}

// ---- order records ----

export interface RecordGoodsRow {
  skuId: number;
  skuName: string;
  spuGoodsName: string;
  category: string;
  price?: number;
  skuNum: number;
  saleUnitStr: string;
  specGroup: { name: string; value: string }[];
  image: string;
}

export interface OrderRecordRow {
  id: number;
  dispatchId: number;
  categoryTypeEnum: 1 | 2;
  orderCode: string;
  orderTitle: string;
  orderSource: number;
  /**
   * An order can be cancelled at 0, and cancelling sets 5. Order 510004 has no status, which reads
   * back as null and is refused by cancelOrder.
   */
  orderStatus?: number;
  finalPrice: number;
  serviceFee: number;
  createTime: number;
  shopName: string;
  goods: RecordGoodsRow[];
}

const goods = (
  skuId: number,
  spuGoodsName: string,
  skuName: string,
  category: string,
  price: number | undefined,
  skuNum: number,
  saleUnitStr: string,
  specGroup: { name: string; value: string }[] = [],
): RecordGoodsRow => ({
  skuId,
  skuName,
  spuGoodsName,
  category,
  price,
  skuNum,
  saleUnitStr,
  specGroup,
  image: fixtureImage(`${spuGoodsName}.png`),
});

export const orderRecords = defineTable<OrderRecordRow[]>('orderRecords', () => [
  {
    id: 510001,
    dispatchId: 9101,
    categoryTypeEnum: 1,
    orderCode: 'QO202404080001',
    orderTitle: '水电改造施工单',
    orderSource: 1,
    orderStatus: 0,
    finalPrice: 100,
    serviceFee: 8.5,
    createTime: BASE_TIME,
    shopName: '禾岚家装西湖店',
    goods: [
      goods(61001, '水电开槽', '墙面开槽', '水电工程', 35, 20, '米'),
      goods(61002, '强电布线', '2.5平方线', '水电工程', 12.5, 80, '米', [{ name: '颜色', value: '红' }]),
      goods(61003, '弱电布线', '网线六类', '水电工程', 9, 40, '米'),
      goods(61004, '给水管', 'PPR 25管', '给排水', 28, 30, '米', [{ name: '尺寸', value: '25mm' }]),
      goods(61005, '排水管', 'PVC 50管', '给排水', 18, 12, '米'),
      goods(61006, '打压测试', '管道试压', '验收', 150, 1, '次'),
      goods(61007, '底盒', '86型底盒', '辅料', undefined, 36, '个'),
    ],
  },
  {
    id: 510002,
    dispatchId: 9101,
    categoryTypeEnum: 1,
    orderCode: 'QO202404100002',
    orderTitle: '卫生间防水补单',
    orderSource: 7,
    orderStatus: 2,
    finalPrice: 680,
    serviceFee: 20,
    createTime: BASE_TIME + 2 * DAY,
    shopName: '禾岚家装西湖店',
    goods: [goods(61101, '防水涂刷', '柔韧型防水', '防水工程', 68, 10, '平方米')],
  },
  {
    id: 510003,
    dispatchId: 9101,
    categoryTypeEnum: 1,
    orderCode: 'QO202404120003',
    orderTitle: '客厅吊顶施工单',
    orderSource: 10,
    orderStatus: 5,
    finalPrice: 2400,
    serviceFee: 60,
    createTime: BASE_TIME + 4 * DAY,
    shopName: '禾岚家装西湖店',
    goods: [goods(61201, '石膏板吊顶', '平顶', '木工工程', 120, 20, '平方米')],
  },
  {
    id: 510004,
    dispatchId: 9101,
    categoryTypeEnum: 1,
    orderCode: 'QO202404130004',
    orderTitle: '阳台封窗测量单',
    orderSource: 8,
    finalPrice: 0,
    serviceFee: 0,
    createTime: BASE_TIME + 5 * DAY,
    shopName: '禾岚家装西湖店',
    goods: [],
  },
  {
    id: 520001,
    dispatchId: 9101,
    categoryTypeEnum: 2,
    orderCode: 'MO202404090001',
    orderTitle: '水电辅材单',
    orderSource: 1,
    orderStatus: 0,
    finalPrice: 356,
    serviceFee: 10,
    createTime: BASE_TIME + DAY,
    shopName: '禾岚辅材西湖仓',
    goods: [
      goods(62001, '线管', 'PVC 20线管', '管材', 3.5, 60, '根'),
      goods(62002, '电工胶带', '阻燃胶带', '辅料', 4, 10, '卷'),
    ],
  },
  {
    id: 530001,
    dispatchId: 9102,
    categoryTypeEnum: 1,
    orderCode: 'DO202404080001',
    orderTitle: '全屋设计单',
    orderSource: 1,
    orderStatus: 1,
    finalPrice: 3600,
    serviceFee: 100,
    createTime: BASE_TIME,
    shopName: '禾岚设计工作室',
    goods: [goods(63001, '全屋设计', '平面布置+效果图', '设计服务', 3500, 1, '套')],
  },
]);

/**
 * Splits one flat row into the three nested objects of the list answer. The codes come from a
 * single orderCode: QO202404080001 becomes TQO202404080001 and SQO202404080001 in shopOrderVO, and
 * stays plain in quotationOrderVO, which is the form cancelOrder compares with.
 */
function recordJson(r: OrderRecordRow) {
  // callId is the site id plus 100, so site 9101 points to 9201, one of the seeded measure
  // records.
  return {
    salesOrderItemVOList: r.goods.map((g) => ({ skuName: g.skuName, skuId: g.skuId, skuImgUrl: g.image })),
    shopOrderVO: {
      accountId: 3301,
      totalOrderCode: `T${r.orderCode}`,
      bizCode: 'home_decoration',
      originalOrderPrice: r.finalPrice,
      phoneId: 4401,
      finalPrice: r.finalPrice,
      orderStatus: r.orderStatus ?? null,
      orderCode: `S${r.orderCode}`,
      shopId: 77,
      createTime: r.createTime,
      serviceFee: r.serviceFee,
    },
    quotationOrderVO: {
      callId: r.dispatchId + 100,
      workerId: 5,
      orderCode: r.orderCode,
      id: r.id,
      shopId: 77,
      orderTitle: r.orderTitle,
      orderSource: r.orderSource,
    },
  };
}

function recordDetailJson(r: OrderRecordRow) {
  const categories: string[] = [];
  // Collects categories in the order they first appear. Order 510001 has seven goods in four
  // categories, so its groups get ids 800 to 803, and 墙面开槽, 2.5平方线 and 网线六类 share the first.
  for (const g of r.goods) if (!categories.includes(g.category)) categories.push(g.category);
  // Each goods row repeats its group's id in goodsTreeLevel3, so both must come from the same
  // index i. An order without goods gives an empty tree.
  return {
    classificationTreeSkuSpuVO: categories.map((name, i) => ({
      classificationTreeVO: { treeName: name, id: 800 + i, parentId: 80, deleteStatus: 0 },
      skuSpuVOList: r.goods
        .filter((g) => g.category === name)
        .map((g) => ({
          skuName: g.skuName,
          specGroup: g.specGroup,
          spuGoodsName: g.spuGoodsName,
          price: g.price ?? null,
          spuId: g.skuId + 100000,
          goodsTreeLevel3: 800 + i,
          saleUnitStr: g.saleUnitStr,
          skuId: g.skuId,
          skuNum: g.skuNum,
          skuImgUrl: g.image,
        })),
    })),
    callDispatchAddressVO: {
      address: '浙江省杭州市西湖区文三路 478 号',
      buildingName: '华星时代广场 3 幢 1201',
      userName: '李秀英',
      maskPhoneStr: '138****6621',
      houseFloor: 12,
      houseLift: 1,
      id: 9901,
    },
    orderCode: r.orderCode,
    shopName: r.shopName,
  };
}

// ---- labour refund records ----

export interface InventoryRow {
  dispatchId: number;
  refundOrderCode: string;
  refundStatusStr: string;
  workerTypeStr: string;
  createTime: number;
  refundTime?: number;
  totalAmount?: number;
  goods: { goodsName: string; specGroup: string; goodsNum: number; refundPrice: number }[];
}

const WORK_TYPES = ['水电工', '瓦工', '木工', '油漆工'];

export const inventoryRecords = defineTable<InventoryRow[]>('inventoryRecords', () =>
  Array.from({ length: 23 }, (_, i) => {
    // Indexes divisible by 3 are still pending: 8 of the 23 rows, the other 15 being refunded.
    // Pending rows have no refundTime.
    const refunded = i % 3 !== 0;
    // For i = 5 the price is 12.5 + 15 = 27.5 and the number is 5 % 4 + 1 = 2, so totalAmount is
    // 55. The last row, i = 22, lacks its total and reads back as null.
    const price = 12.5 + i * 3;
    const num = (i % 4) + 1;
    return {
      dispatchId: 9101,
      refundOrderCode: `RF2024041${String(i).padStart(3, '0')}`,
      refundStatusStr: refunded ? '已退款' : '退款中',
      workerTypeStr: WORK_TYPES[i % WORK_TYPES.length] ?? '水电工',
      createTime: BASE_TIME + i * DAY,
      refundTime: refunded ? BASE_TIME + i * DAY + 3_600_000 : undefined,
      totalAmount: i === 22 ? undefined : price * num,
      goods: [
        {
          goodsName: `人工费 第${String(i + 1)}项`,
          specGroup: '按米计价',
          goodsNum: num,
          refundPrice: price,
        },
      ],
    };
  }),
);

/**
 * Turns the absent time and total into null, because a key holding undefined would vanish from the
 * JSON answer. Goods get an image made from their name.
 */
function inventoryJson(r: InventoryRow) {
  return {
    createTime: r.createTime,
    refundOrderCode: r.refundOrderCode,
    refundStatusStr: r.refundStatusStr,
    refundTime: r.refundTime ?? null,
    totalAmount: r.totalAmount ?? null,
    workerTypeStr: r.workerTypeStr,
    refundSkuVOList: r.goods.map((g) => ({ ...g, goodsImgUrl: fixtureImage(`${g.goodsName}.png`) })),
  };
}

// ---- album ----

export interface AlbumPhotoRow {
  dispatchId: number;
  id: number;
  url: string;
}

/**
 * Ids 7001 to 7006, all on site 9101, so the other allowed sites show an empty album until a photo
 * is added.
 */
export const albumPhotos = defineTable<AlbumPhotoRow[]>('albumPhotos', () =>
  ['客厅开槽', '厨房水管', '卫生间防水', '卧室布线', '阳台地面', '玄关吊顶'].map((name, i) => ({
    dispatchId: 9101,
    id: 7001 + i,
    url: fixtureImage(`${name}.png`),
  })),
);

// ---- room measure ----

export interface MeasureRow {
  callId: number;
  submitted: boolean;
  saved: boolean;
  maxFileSize?: string;
  /**
   * Null until the first successful save, and replaced as a whole by later ones.
   */
  attachment: Record<string, unknown> | null;
}

export const measureRecords = defineTable<MeasureRow[]>('measureRecords', () => [
  { callId: 9201, submitted: false, saved: false, attachment: null },
  {
    callId: 9202,
    submitted: true,
    saved: true,
    attachment: {
      handDrawnSketchImg: [fixtureImage('手绘草图.png')],
      mainMaterialListImg: [fixtureImage('主材清单.png')],
      measureRemark: '层高2.8米，厨房需改水位',
      roomMeasureImgList: [fixtureImage('卷尺.png'), fixtureImage('激光测距仪.png')],
      onSitePicture: {
        decorationDemandImgList: [fixtureImage('装修需求表.png')],
        guestRestaurantImgList: [fixtureImage('客厅.png')],
        kitchenImgList: [fixtureImage('厨房.png')],
      },
    },
  },
  {
    callId: 9203,
    submitted: false,
    saved: true,
    maxFileSize: '5',
    attachment: {
      handDrawnSketchImg: null,
      mainMaterialListImg: null,
      measureRemark: '业主希望保留原有吊顶',
      roomMeasureImgList: [fixtureImage('卷尺.png')],
      onSitePicture: null,
    },
  },
]);

export const measureOf = (callId: unknown) => measureRecords.get().find((m) => m.callId === Number(callId));

/** The measure record of a call order, begun blank on its first use. */
function measureFor(callId: unknown): MeasureRow | undefined {
  const id = Number(callId);
  // Written as !(id > 0) so that NaN is caught along with zero and negatives; id <= 0 would let
  // NaN pass and a record would be made for it.
  if (!(id > 0) || id === FOREIGN_SITE) return undefined;
  const found = measureOf(id);
  if (found) return found;
  const blank: MeasureRow = { callId: id, submitted: false, saved: false, attachment: null };
  measureRecords.update((rows) => [...rows, blank]);
  // Reads the row back from the table instead of returning blank, because storeAttachment edits
  // what it gets and the edit has to land in the stored row.
  return measureOf(id);
}

/** The pre-quotation state of the measure fixtures, for call orders the order fixtures lack. */
export function preQuotationOfMeasure(dispatchId: unknown) {
  if (Number(dispatchId) === FOREIGN_SITE) return refused();
  // Uses measureOf so that asking for the state starts no record. Undefined tells the caller that
  // there is no measure data for this id, which differs from a refusal.
  const m = measureOf(dispatchId);
  return m ? ok(preQuotationJson(m)) : undefined;
}

/**
 * Derives the flags from the record: the quotation opens and the share path is filled only after
 * submitting, while saving alone sets attachmentSaved. For 9203 that gives saved true, submitted
 * false, an empty path and maxFileSize '5'.
 */
function preQuotationJson(m: MeasureRow) {
  return {
    attachmentSaved: m.saved,
    attachmentSubmitEd: m.submitted,
    showAttachment: true,
    showQuotation: m.submitted,
    showAbandon: false,
    showProceduresTemplate: false,
    canEditTemplate: false,
    planTemplateId: '0',
    planTemplateName: '',
    area: '89.5',
    workerTimeTypeEnum: '1',
    attachmentShare: {
      title: '您的量房报告已生成',
      description: '点击查看师傅上门量房的照片与需求',
      imageUrl: fixtureImage('量房报告.png'),
      path: m.submitted ? `pages/measure/report?callId=${String(m.callId)}` : '',
      originalId: 'gh_8c3f2a1e9b01',
      maxFileSize: m.maxFileSize ?? null,
    },
  };
}

/**
 * The fields of an attachment that are stored; other arguments, such as dispatchId, are dropped.
 */
const ATTACHMENT_KEYS = [
  'handDrawnSketchImg',
  'mainMaterialListImg',
  'measureRemark',
  'roomMeasureImgList',
  'onSitePicture',
];

/**
 * Serves both save and submit. A save takes whatever is there, while a submit demands the measure
 * photos and the demand list and then closes the record for good. Each refusal comes before the
 * record's fields are written.
 */
function storeAttachment(args: Record<string, unknown>, submit: boolean) {
  const m = measureFor(args.dispatchId);
  if (!m) return fail(4042, '呼叫单不存在');
  if (m.submitted) return fail(4091, '量房需求已提交，不可再修改');
  if (submit) {
    // onSitePicture may be missing or null; the empty object keeps the check below from throwing
    // and lets it refuse instead.
    const onSite = (args.onSitePicture ?? {}) as Record<string, unknown>;
    if (!Array.isArray(args.roomMeasureImgList) || !Array.isArray(onSite.decorationDemandImgList)) {
      return fail(4001, '请上传完整的量房资料');
    }
  }
  // Builds the attachment anew, so a field left out becomes null: saving just a remark on 9203
  // clears its stored measure photo.
  m.attachment = Object.fromEntries(ATTACHMENT_KEYS.map((k) => [k, args[k] ?? null]));
  m.saved = true;
  if (submit) m.submitted = true;
  return ok(null);
}

export const routes = [
  gateway('/api/nuk/worker/quotationOrder/getDetail', ({ args }) => {
    // The handlers for sites start with this check, so a foreign or unknown site is answered
    // before any data is read. The attachment routes at the end take a call order id in dispatchId
    // and go through measureFor instead.
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    // Both arguments are turned into numbers, so '1' works. Without a category the comparison is
    // with NaN and no row matches.
    const rows = orderRecords
      .get()
      .filter(
        (r) =>
          r.dispatchId === Number(args.dispatchId) && r.categoryTypeEnum === Number(args.categoryTypeEnum),
      )
      .map(recordJson);
    return okList(rows);
  }),

  gateway('/api/nuk/worker/quotationOrder/getSkuDetail', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    // The order has to lie on the given site: 530001 asked for under 9101 is answered as not
    // found.
    const record = orderRecords
      .get()
      .find((r) => r.dispatchId === Number(args.dispatchId) && r.id === Number(args.id));
    return record ? ok(recordDetailJson(record)) : fail(4043, '开单记录不存在');
  }),

  gateway('/api/nuk/worker/quotationOrder/cancelOrder', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    const record = orderRecords
      .get()
      .find((r) => r.dispatchId === Number(args.dispatchId) && r.orderCode === args.orderCode);
    if (!record) return fail(4043, '开单记录不存在');
    // A strict test against 0, so an order without a status is refused as well.
    if (record.orderStatus !== 0) return fail(4092, '订单状态已变更，无法取消');
    record.orderStatus = 5;
    return ok(null);
  }),

  gateway('/views/worker/project/getWorkerBillDetail', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    // 9102 and 9103 pass the site check but have no bill, and that is a success with null.
    if (Number(args.dispatchId) !== 9101) return ok(null);
    // The figures fit together: 6800 + 5665.6 - 120 = 12345.6 is the paid wages, and 8000 + 4345.6
    // gives the same sum. Amounts come partly as text, and negative is true, false, 'true' or
    // missing, so a reader has to cope with each form.
    return ok({
      paidWages: 12345.6,
      refundAmount: 120,
      shouldSettleAmount: 8000,
      settledAmount: 4345.6,
      warrantyAmount: 617.28,
      billDetailList: [
        { detailType: '水电改造工钱', amount: 6800, createTime: BASE_TIME, negative: false },
        { detailType: '卫生间防水工钱', amount: '5665.6', createTime: BASE_TIME + 2 * DAY },
        { detailType: '人工退款', amount: 120, createTime: BASE_TIME + 3 * DAY, negative: true },
        { detailType: '质保金扣除', amount: 617.28, createTime: 0, negative: 'true' },
      ],
      orderDetailList: [
        {
          orderNo: 'SQO202404080001',
          actualAmount: 6800,
          paymentTime: BASE_TIME + 3_600_000,
          items: [
            {
              goodsName: '墙面开槽',
              goodsImage: fixtureImage('水电开槽.png'),
              specGroup: '按米计价',
              unitPrice: 35,
              quantity: 20,
            },
            {
              goodsName: '2.5平方线',
              goodsImage: fixtureImage('强电布线.png'),
              specGroup: '颜色:红',
              unitPrice: 12,
              quantity: 3,
            },
          ],
        },
        { orderNo: 'SQO202404100002', actualAmount: '5665.6', paymentTime: BASE_TIME + 2 * DAY },
      ],
      refundDetailList: [
        {
          afterSalesCode: 'AS202404110001',
          afterSalesPrice: 120,
          afterSalesDate: BASE_TIME + 3 * DAY,
          items: [
            {
              goodsName: '墙面开槽',
              goodsImage: fixtureImage('水电开槽.png'),
              specGroup: '按米计价',
              refundAmount: 120,
            },
          ],
        },
      ],
    });
  }),

  gateway('/api/nuk/worker/refund/recordList', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    const rows = inventoryRecords.get().filter((r) => r.dispatchId === Number(args.dispatchId));
    // The second argument is the count before paging, 23 for site 9101, whatever the page holds.
    return okList(pageOf(rows, args.page, args.size).map(inventoryJson), rows.length);
  }),

  gateway('/api/nuk/worker/delivery/decorateExpenses', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    if (Number(args.dispatchId) !== 9101) return ok(null);
    return ok({
      totalAmount: 1234.5,
      constructionAmount: '980.5',
      auxiliaryMaterialAmount: 254,
      platformServiceAmount: 28.5,
      workerPriceItemList: [
        {
          workerType: 2,
          workerTypeStr: '水电工',
          priceItemList: [
            { label: '人工费', price: 680 },
            { label: '辅材费', price: '254' },
            { label: '服务费', price: 28.5 },
          ],
        },
        { workerType: 3, workerTypeStr: '瓦工', priceItemList: [] },
      ],
    });
  }),

  gateway('/api/nuk/worker/delivery/workerExpensesList', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    if (Number(args.deliveryWorkerExpenses) !== 2) return okList([]);
    // The prices 680, 254 and 300.5 add up to the 1234.5 of decorateExpenses, so change them
    // together. payTime comes in three forms: milliseconds as text, seconds as a number, and a
    // written date and time.
    return okList([
      {
        label: '水电改造施工单',
        price: 680,
        serviceFee: 3,
        freightAmount: 0,
        homeTransportationFee: 20,
        payTime: String(BASE_TIME + 3_600_000),
        isReplenishOrder: false,
      },
      {
        label: '水电辅材单',
        price: '254',
        payTime: Math.trunc((BASE_TIME + DAY) / 1000),
        isReplenishOrder: true,
      },
      { label: '卫生间防水补单', price: 300.5, payTime: '2024-04-12 10:30', isReplenishOrder: 'true' },
    ]);
  }),

  gateway('/views/worker/delivery/listPhotoAlbum', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    const rows = albumPhotos.get().filter((p) => p.dispatchId === Number(args.dispatchId));
    return okList(rows.map(({ id, url }) => ({ id, url })));
  }),

  gateway('/views/worker/delivery/modifyPhoto', ({ args }) => {
    const refusal = siteCheck(args.dispatchId);
    if (refusal) return refusal;
    if (typeof args.newUrl !== 'string' || !args.newUrl.startsWith('http')) return fail(4002, '图片地址无效');
    const photos = albumPhotos.get();
    // No id means add a photo, an id means replace that one's address. Zero is an id here and is
    // looked up.
    if (args.id === null || args.id === undefined) {
      // Takes the highest id over all sites plus one: 7007 on the seeded album. The 7000 covers an
      // empty table, where the first id becomes 7001.
      const id = Math.max(7000, ...photos.map((p) => p.id)) + 1;
      photos.push({ dispatchId: Number(args.dispatchId), id, url: args.newUrl });
      return ok(null);
    }
    // Both the id and the site must match, so a photo cannot be changed through another site.
    const photo = photos.find((p) => p.id === Number(args.id) && p.dispatchId === Number(args.dispatchId));
    if (!photo) return fail(4044, '照片不存在或已删除');
    photo.url = args.newUrl;
    return ok(null);
  }),

  gateway('/views/worker/call/viewAttachment', ({ args }) => {
    // Viewing also begins a blank record, so a new call order answers null rather than an error;
    // 4042 is left for ids that are not positive numbers and for 9109.
    const m = measureFor(args.dispatchId);
    return m ? ok(m.attachment) : fail(4042, '呼叫单不存在');
  }),

  gateway('/views/worker/call/saveAttachment', ({ args }) => storeAttachment(args, false)),
  gateway('/views/worker/call/submitAttachment', ({ args }) => storeAttachment(args, true)),
];
