/*
 * Renders a quotation as one long, fixed-width image source: project details first, then a labour
 * table and an auxiliary goods table. The grouping flag picks which of the model's maps each table
 * gets, and also which columns it has. Header, goods lines and weights are matched by position, so
 * `columns` and `goodsCells` must change together. Totals come from the grouped lines, while the
 * fees at the top are taken from the model as they are.
 */
import type { CSSProperties, Ref } from 'react';
import {
  type GoodsGroups,
  groupSum,
  type QuotationGoodsModel,
  sectionSum,
  type ViewQuotationModel,
} from './view_quotation_model';

const GREY = '#F6F6F6';
const WHITE = '#FFFFFF';
const AMBER = '#FFB40F';
const ORANGE_BG = '#FFF3E0';
const ROW = 24;

/**
 * A number 0 is kept and shown as `0`; undefined, null and the empty string become a dash.
 */
const dash = (text: string | number | undefined) =>
  text === undefined || text === null || text === '' ? '-' : String(text);
/**
 * Keeps a real zero as `0.00`, unlike `sumText`, which shows a dash for it.
 */
const money = (n: number | undefined) => (n === undefined ? '-' : n.toFixed(2));
/**
 * Sums that are zero or negative are drawn as a dash, so an empty section doesn't read as costing
 * 0.00.
 */
const sumText = (n: number) => (n > 0 ? n.toFixed(2) : '-');

interface Column {
  header: string;
  /**
   * Relative width, used as the flex value. By work type the weights add up to 15, so the goods
   * name with 3 gets about a fifth of the row.
   */
  weight: number;
}

/**
 * Gives eight columns by work type and seven by space. The first column of the shared tail depends
 * on the section: a price difference note for labour, the brand for auxiliary goods.
 */
function columns(byWorkType: boolean, labour: boolean): Column[] {
  const note = labour ? '补差说明' : '品牌';
  const tail: Column[] = [
    { header: note, weight: 2 },
    { header: '单位', weight: 1 },
    { header: '单价', weight: 2 },
    { header: '数量', weight: 1 },
    { header: '总价', weight: 2 },
  ];
  return byWorkType
    ? [
        { header: '分类', weight: 3 },
        { header: '工种', weight: 1 },
        { header: '商品名称', weight: 3 },
        ...tail,
      ]
    : [{ header: '空间', weight: 3 }, { header: '商品名称', weight: 3 }, ...tail];
}

/** The cells of one goods line, in column order. */
export function goodsCells(
  line: QuotationGoodsModel,
  group: string,
  byWorkType: boolean,
  labour: boolean,
): string[] {
  // Same order as the tail in `columns`; a cell moved here alone would end up under the wrong
  // header.
  const tail = [
    dash(labour ? line.diffPaymentDescription : line.brandName),
    dash(line.unitName),
    money(line.price),
    dash(line.count),
    money(line.totalPrice),
  ];
  // By work type the group name fills the second cell. By space it is the fallback for a line
  // without its own area, so that first cell doesn't stay empty.
  return byWorkType
    ? [dash(line.goodsTreeLevel3Name), group, dash(line.goodsName), ...tail]
    : [line.areaName ? line.areaName : group, dash(line.goodsName), ...tail];
}

/**
 * These properties work together: the line limit takes effect with the box display, vertical
 * orientation and hidden overflow. Breaking anywhere keeps long unspaced text inside its narrow
 * column.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
});

function Cells({
  cells,
  cols,
  fontSize,
  lines,
  style,
}: {
  cells: string[];
  cols: Column[];
  fontSize: number;
  lines: number;
  style?: CSSProperties;
}) {
  // Cells from index 4 on are right-aligned. That starts at 单位 when grouped by work type and, with
  // one column fewer, at 单价 when grouped by space. A cell without a matching column falls back to
  // weight 1.
  return (
    <div style={{ display: 'flex', minHeight: ROW, alignItems: 'center', fontSize, ...style }}>
      {cells.map((c, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={i}
          style={{
            flex: cols[i]?.weight ?? 1,
            minWidth: 0,
            padding: '0 2px',
            textAlign: i >= 4 ? 'right' : 'left',
            ...clamp(lines),
          }}
        >
          {c}
        </div>
      ))}
    </div>
  );
}

function SumRow({ label, amount }: { label: string; amount: number }) {
  return (
    <div
      data-testid="sum-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: ROW,
        fontSize: 7,
        background: ORANGE_BG,
        padding: '0 4px',
      }}
    >
      <span>{label}</span>
      <span>{sumText(amount)}</span>
    </div>
  );
}

function Section({
  title,
  groups,
  byWorkType,
  labour,
  total,
}: {
  title: string;
  groups: GoodsGroups;
  byWorkType: boolean;
  labour: boolean;
  total: string;
}) {
  // One column set serves the header and all lines of the section, which keeps them aligned
  // although each row is its own flex box.
  const cols = columns(byWorkType, labour);
  return (
    <div data-testid={labour ? 'labour-section' : 'auxiliary-section'}>
      <div style={{ fontSize: 10, fontWeight: 700, height: ROW, lineHeight: `${ROW}px` }}>{title}</div>
      <Cells
        cells={cols.map((c) => c.header)}
        cols={cols}
        fontSize={7}
        lines={3}
        style={{ background: AMBER, color: WHITE, fontWeight: 700 }}
      />
      {[...groups.entries()].map(([name, lines]) => (
        <div key={name}>
          {lines.map((line, i) => (
            <Cells
              // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id
              key={i}
              cells={goodsCells(line, name, byWorkType, labour)}
              cols={cols}
              fontSize={6}
              lines={2}
              style={{ background: i % 2 === 0 ? GREY : WHITE }}
            />
          ))}
          <SumRow label={`${name}总计`} amount={groupSum(lines)} />
        </div>
      ))}
      <SumRow label={total} amount={sectionSum(groups)} />
    </div>
  );
}

/** The whole quotation as one long picture, grouped by space or by work type. */
export function QuotationPicture({
  model,
  byWorkType,
  viewRef,
}: {
  model: ViewQuotationModel;
  byWorkType: boolean;
  /**
   * Receives the outermost element, so a capture through it takes in the whole picture; rendering
   * without it works too.
   */
  viewRef?: Ref<HTMLDivElement>;
}) {
  // Four rows of three label and value pairs. The labels also serve as React keys, so they must
  // differ within a row. The two times are used as they come, since the model supplies its own
  // placeholder, such as `--` for a missing order time.
  const info: [string, string][][] = [
    [
      ['订单号：', dash(model.orderCode)],
      ['呼叫单类型：', dash(model.callTypeName)],
      ['业主称呼：', dash(model.userName)],
    ],
    [
      ['地址：', dash(model.address)],
      ['开单时间：', model.orderTimeStr],
      ['更新时间：', model.updateTimeStr],
    ],
    [
      ['人工费：', money(model.constructionServiceFee)],
      ['辅材费：', money(model.auxiliaryMaterialFee)],
      ['运营服务费：', money(model.serviceFee)],
    ],
    [
      ['辅材搬运费：', money(model.homeTransportationFee)],
      ['预估配送费：', money(model.freightAmount)],
      ['总计：', money(model.totalPrice)],
    ],
  ];
  // The width is fixed at 375, so the layout doesn't depend on the device's screen, while the
  // height grows with the number of lines.
  return (
    <div
      ref={viewRef}
      data-testid="quotation-picture"
      style={{ width: 375, background: WHITE, padding: 16, boxSizing: 'border-box', color: '#1A1A1A' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', height: ROW, alignItems: 'center' }}>
        <span
          data-asset="images/main/app_text_icon.png"
          style={{ width: 51.5, height: 15, fontSize: 10, lineHeight: '15px', fontWeight: 700, color: AMBER }}
        >
          禾岚师傅
        </span>
      </div>
      <div style={{ fontSize: 12, fontWeight: 700, height: ROW, lineHeight: `${ROW}px` }}>禾岚装修预算单</div>
      <div style={{ fontSize: 10, fontWeight: 700, height: ROW, lineHeight: `${ROW}px` }}>项目信息</div>
      {info.map((cells, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          key={r}
          style={{
            display: 'flex',
            minHeight: ROW,
            alignItems: 'center',
            fontSize: 7,
            background: r % 2 === 0 ? GREY : WHITE,
          }}
        >
          {cells.map(([label, value]) => (
            <div key={label} style={{ flex: 1, minWidth: 0, padding: '0 4px', ...clamp(2) }}>
              {label}
              {value}
            </div>
          ))}
        </div>
      ))}
      <Section
        title="施工商品"
        groups={byWorkType ? model.constructionItems : model.constructionItemsBySpace}
        byWorkType={byWorkType}
        labour
        total="总计人工费"
      />
      <Section
        title="辅材商品"
        groups={byWorkType ? model.auxiliaryItems : model.auxiliaryItemsBySpace}
        byWorkType={byWorkType}
        labour={false}
        total="总计辅材费"
      />
      <div style={{ height: 50 }} />
    </div>
  );
}
