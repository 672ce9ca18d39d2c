/*
 * Draws one event of the feed in two parts that the page stacks: a head row, which is the same for
 * all kinds, and a body picked by flowType in ConstructionDynamicBody. Each body reads its own
 * nested record from the model and copes with that record being absent. Everything is display
 * only: the widgets hold no state and pass no changes back.
 */
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { ConstructionAcceptanceDetailItemWidget } from '../../order';
import { DotTitle } from '../../common/widget';
import type { DeliveryConstructionReportModel } from '../model/delivery_construction_report_model';

const GREY = '#999999';
/**
 * The #FFB40F of the calendar's record marks (255, 180, 15) at one tenth opacity.
 */
const TAG_BG = 'rgba(255, 180, 15, 0.1)';

/** The photos of a body, display only; nothing for none. */
function Photos({ images }: { images: readonly string[] | undefined }) {
  // Covers both a missing list and an empty one, so no bare top margin is left behind.
  if (!images || images.length === 0) return null;
  // The slice matches maxCount: of 25 photos the first 20 are shown and the rest dropped without a
  // hint.
  return (
    <div style={{ marginTop: 8 }}>
      <UploadImageWidget
        maxCount={20}
        canEdit={false}
        imageList={images.slice(0, 20)}
        selectType={PhotoSelectType.systemAlbum}
        crossAxisCount={4}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
      />
    </div>
  );
}

/** Head row: avatar, name, role tag and the time. */
export function ConstructionDynamicsItemTitle({ model }: { model: DeliveryConstructionReportModel }) {
  // Long names are cut with an ellipsis at 120 pixels, and the empty stretching span pushes the
  // time to the right edge. Missing texts become "", so the tag and avatar keep their place.
  return (
    <div>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
        <div style={{ width: 24, height: 24, flex: 'none' }}>
          <ZyCachedNetworkImage imageUrl={model.headImg ?? ''} width={24} height={24} radius={12} />
        </div>
        <span
          style={{
            fontSize: 14,
            color: ZyColors.title,
            flex: 'none',
            maxWidth: 120,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {model.accountName ?? ''}
        </span>
        <span
          data-testid="dynamics-operator"
          style={{
            height: 22,
            padding: '0 6px',
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            fontSize: 12,
            fontWeight: ZyFontWeight.w500,
            color: ZyColors.mark,
            background: TAG_BG,
            flex: 'none',
          }}
        >
          {model.operatorStr ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <span data-testid="dynamics-time" style={{ fontSize: 12, color: GREY, flex: 'none' }}>
          {model.createTimeStr}
        </span>
      </div>
      <div style={{ height: 0.5, background: ZyColors.divider, margin: '0 16px' }} />
    </div>
  );
}

/**
 * Keyed by flowType; each entry holds the card title, the photo heading and the remark heading, in
 * the order the punch card destructures them.
 */
const PUNCH_TITLES: Record<number, [string, string, string]> = {
  1: ['巡检打卡', '巡检照片', '巡检记录'],
  2: ['入场打卡', '自拍打卡照片', '今日计划'],
  3: ['离场打卡', '剩余材料照片', '下一次施工计划'],
};

const bodyTitle = { fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title } as const;

/** Inspection, entry or exit punch card. */
export function ConstructionDynamicPunchCardItem({ model }: { model: DeliveryConstructionReportModel }) {
  // A missing flowType looks up 0, which has no entry, so the three blanks stand in and
  // destructuring cannot fail.
  const [title, photoTitle, remarkTitle] = PUNCH_TITLES[model.flowType ?? 0] ?? ['', '', ''];
  // Without a record both headings still appear, with no photos and an empty remark below.
  const record = model.deliveryPunchingCardRecord;
  return (
    <div style={{ padding: '12px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <span style={bodyTitle}>{title}</span>
      <div>
        <DotTitle text={photoTitle} />
        <Photos images={record?.imageList} />
      </div>
      <DotTitle text={remarkTitle} />
      <span style={{ fontSize: 14, color: GREY, overflowWrap: 'anywhere' }}>{record?.remark ?? ''}</span>
    </div>
  );
}

/** A sold item's delivery acceptance with its steps. */
export function ConstructionDynamicAcceptanceItem({ model }: { model: DeliveryConstructionReportModel }) {
  // If absent, only the fixed title and the goods name are drawn.
  const detail = model.customerAcceptanceItemVO;
  // The fallback to an empty list also serves the showLine check, which joins each step to the
  // next: of three steps, 0 and 1 get a line and the last does not.
  const flows = detail?.flows ?? [];
  return (
    <div style={{ padding: '12px 16px 0', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <span style={bodyTitle}>交付验收项</span>
      <span style={{ fontSize: 14, color: ZyColors.text333 }}>{model.goodsName ?? ''}</span>
      {detail && (
        <>
          <DotTitle text={detail.acceptanceCriteria?.acceptanceCriteriaName ?? ''} />
          <div>
            {flows.map((flow, index) => (
              <ConstructionAcceptanceDetailItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: steps keep their order
                key={index}
                model={flow}
                showLine={index < flows.length - 1}
                expandTitle
              />
            ))}
          </div>
        </>
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** A sold item's construction record. */
export function ConstructionDynamicConstructionItem({ model }: { model: DeliveryConstructionReportModel }) {
  const record = model.deliveryConstructionRecord;
  // A missing list and an empty one both lead to the "业主无此项" text, but only when there is a
  // record; without one the body ends after the goods name.
  const images = record?.imageList ?? [];
  return (
    <div style={{ padding: '12px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <span style={bodyTitle}>{model.goodsName ?? ''}</span>
      {record && (
        <>
          <DotTitle text={record.craftNormIdVersion ?? ''} />
          {(record.remark ?? '') !== '' && (
            <span style={{ fontSize: 12, color: GREY, overflowWrap: 'anywhere' }}>{record.remark}</span>
          )}
          {images.length > 0 ? (
            <Photos images={images} />
          ) : (
            <span style={{ fontSize: 14, color: GREY }}>业主无此项</span>
          )}
        </>
      )}
    </div>
  );
}

/** The body of an event by its kind; none for an unknown kind. */
export function ConstructionDynamicBody({ model }: { model: DeliveryConstructionReportModel }) {
  // A new kind of punch card needs both a case here and an entry in PUNCH_TITLES, or its headings
  // stay blank. For an unknown or missing flowType the page still shows the head row, with nothing
  // under it.
  switch (model.flowType) {
    case 1:
    case 2:
    case 3:
      return <ConstructionDynamicPunchCardItem model={model} />;
    case 4:
    case 5:
      return <ConstructionDynamicAcceptanceItem model={model} />;
    case 6:
      return <ConstructionDynamicConstructionItem model={model} />;
    default:
      return null;
  }
}
