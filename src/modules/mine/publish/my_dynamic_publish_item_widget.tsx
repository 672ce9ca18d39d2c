/*
 * Draws the card of one news post: audit banner, date with a "more" button, text, photos and
 * building name. Choosing an action in the menu closes it and passes the same item to the
 * callbacks of the parent, so the card makes no request itself. The text measures its own box
 * after each render to decide whether it needs an expand toggle, and the photo grid works out for
 * each photo which corners lie on the outline. The menu, the text's expansion and its measured
 * overflow are the only state held here.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { type CaseImgModel, PublishUtil } from '../../publish';
import { CARD_STYLE } from './my_case_publish_item_widget';
import { type DynamicModel, PublishAuditStatus } from './my_publish_models';
import { LocationIcon, ViewMoreIcon } from './publish_images';
import { PublishAuditStatusWidget, PUBLISH_COLORS, PublishItemActionsWidget } from './publish_widgets';

const RADIUS = 8;

/**
 * True marks a corner to be rounded; the others stay square so that neighbouring photos meet in
 * straight edges.
 */
export interface PhotoCorners {
  topLeft: boolean;
  topRight: boolean;
  bottomLeft: boolean;
  bottomRight: boolean;
}

/** Which corners of photo i of a grid of n (n ≥ 2, three columns) are the grid's outer corners. */
export function photoCorners(i: number, n: number): PhotoCorners {
  // Dividing n - 1 rather than n keeps a full last row from counting as a new one: n = 6 gives 3
  // and n = 7 gives 6.
  const lastRowStart = Math.floor((n - 1) / 3) * 3;
  const lastRowFull = n % 3 === 0;
  // For n = 7 the last row starts at 6 and is short, so photo 6 gets both bottom corners and photo
  // 5, the end of the row above, also gets a bottom right one. With n of 2 or 3 there is a single
  // row, so its last photo takes the top right corner instead of photo 2.
  return {
    topLeft: i === 0,
    topRight: n <= 3 ? i === n - 1 : i === 2,
    bottomLeft: i === lastRowStart,
    // a short last row leaves the row above it a corner of its own
    bottomRight: i === n - 1 || (!lastRowFull && n > 3 && i === lastRowStart - 1),
  };
}

/**
 * CSS reads the four radii clockwise from the top left, so bottom right comes before bottom left
 * here, unlike the field order of PhotoCorners.
 */
function radiusOf(c: PhotoCorners): string {
  const r = (on: boolean) => (on ? `${RADIUS}px` : '0');
  return `${r(c.topLeft)} ${r(c.topRight)} ${r(c.bottomRight)} ${r(c.bottomLeft)}`;
}

/** A post's photos: one square of 218, or a grid of three columns rounded at its outer corners. */
export function DynamicImgWidget({ images }: { images: CaseImgModel[] }) {
  // A lone photo never reaches photoCorners, whose rules hold from two photos on; the image widget
  // rounds it by its own radius instead.
  if (images.length === 1) {
    return (
      <div data-testid="dynamic-img-single" style={{ width: 218, height: 218, marginTop: 10 }}>
        <ZyCachedNetworkImage
          imageUrl={images[0]?.thumbnailImageUrl ?? ''}
          width={218}
          height={218}
          radius={RADIUS}
        />
      </div>
    );
  }
  // Each cell clips its picture with overflow hidden, which is what makes the computed radius
  // visible on the image inside it. An empty list would still draw a margin of 10, so the card
  // leaves this widget out when there are no photos.
  return (
    <div
      data-testid="dynamic-img-grid"
      style={{ marginTop: 10, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}
    >
      {images.map((image, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: photos keep their order and may lack ids
          key={i}
          data-testid="dynamic-img"
          data-radius={radiusOf(photoCorners(i, images.length))}
          style={{
            aspectRatio: '1 / 1',
            overflow: 'hidden',
            borderRadius: radiusOf(photoCorners(i, images.length)),
          }}
        >
          <ZyCachedNetworkImage imageUrl={image.thumbnailImageUrl ?? ''} />
        </div>
      ))}
    </div>
  );
}

/** The node label that heads the text: "#" + name + blank, or nothing. */
export function nodeLabel(decorationNode: number | undefined): string {
  // A missing node is looked up as id 0, so such a post carries the label of node 0 if the list
  // has one. An id that finds no model gives the empty name and therefore no label.
  const name = PublishUtil.getNodeModelById(decorationNode ?? 0)?.nodeTypeName ?? '';
  return name === '' ? '' : `#${name} `;
}

/**
 * Line height in px, shared by the text and the toggle so that the toggle covers exactly the last
 * visible line.
 */
const LINE = 20;

/**
 * Text clamped to three lines, with the toggle laid over the end of the third line while collapsed
 * and on a line of its own once expanded.
 */
function DynamicText({ label, content }: { label: string; content: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  // measured after every drawing while collapsed: more than three lines of text
  useLayoutEffect(() => {
    // The clamp cuts the box but not its scroll height: four lines give 80 against 60, and 80 > 61
    // shows the toggle. The spare pixel absorbs rounding. An expanded box has no hidden part to
    // measure, so the last result is kept for the next collapse. Running without a dependency list
    // does not loop, because setting an unchanged boolean ends the updates.
    const box = ref.current;
    if (box && !expanded) setOverflows(box.scrollHeight > box.clientHeight + 1);
  });
  const toggle = (
    <span
      role="button"
      data-testid="dynamic-text-toggle"
      onClick={() => setExpanded((e) => !e)}
      style={{ color: PUBLISH_COLORS.checkingText, cursor: 'pointer' }}
    >
      {expanded ? '收起' : '展开'}
    </span>
  );
  return (
    <div style={{ position: 'relative', marginTop: 8 }}>
      <div
        ref={ref}
        data-testid="dynamic-text"
        style={{
          fontSize: 14,
          lineHeight: `${LINE}px`,
          color: ZyColors.text666,
          textAlign: 'justify',
          wordBreak: 'break-all',
          ...(expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {label !== '' && <span style={{ color: PUBLISH_COLORS.checkingText }}>{label}</span>}
        {content}
      </div>
      {!expanded && overflows && (
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            lineHeight: `${LINE}px`,
            fontSize: 14,
            paddingLeft: 24,
            color: ZyColors.text666,
            background: `linear-gradient(to right, rgba(255,255,255,0), ${ZyColors.white} 20px)`,
          }}
        >
          …{toggle}
        </span>
      )}
      {expanded && <div style={{ textAlign: 'right', fontSize: 14, lineHeight: `${LINE}px` }}>{toggle}</div>}
    </div>
  );
}

export function MyDynamicPublishItemWidget({
  item,
  onEdit,
  onDelete,
}: {
  item: DynamicModel;
  onEdit: (item: DynamicModel) => void;
  onDelete: (item: DynamicModel) => void;
}) {
  // Each card holds its own menu state, so opening one menu does not close that of another card.
  const [isShowActions, setShowActions] = useState(false);
  const images = item.dynamicImgList ?? [];
  const building = item.dispatchAddress?.buildingName ?? '';
  // The menu is positioned absolutely, over the card's content. A passed post has no audit banner
  // above the date row, so its menu starts at 43 instead of 93.
  return (
    <div data-testid="my-dynamic-item" style={CARD_STYLE}>
      <PublishAuditStatusWidget status={item.status} rejectReason={item.rejectReason} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, height: 24 }}>
        <span data-testid="dynamic-date" style={{ flex: 1, fontSize: 13, color: ZyColors.text999 }}>
          {item.markTimeStr}
        </span>
        <span
          role="button"
          aria-label="更多"
          data-testid="publish-more"
          onClick={() => setShowActions((shown) => !shown)}
          style={{ display: 'flex', cursor: 'pointer' }}
        >
          <ViewMoreIcon white={false} />
        </span>
      </div>
      {isShowActions && (
        <div
          style={{
            position: 'absolute',
            right: 12,
            top: item.status === PublishAuditStatus.pass ? 43 : 93,
            zIndex: 2,
          }}
        >
          <PublishItemActionsWidget
            onEdit={() => {
              // Closing first means the menu is already gone while the parent loads the detail or
              // asks its question.
              setShowActions(false);
              onEdit(item);
            }}
            onDelete={() => {
              setShowActions(false);
              onDelete(item);
            }}
          />
        </div>
      )}
      <DynamicText label={nodeLabel(item.decorationNode)} content={item.content ?? ''} />
      {images.length > 0 && <DynamicImgWidget images={images} />}
      {building !== '' && (
        <div
          data-testid="dynamic-building"
          style={{
            marginTop: 10,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 8px',
            borderRadius: 12,
            background: ZyColors.grayBg,
            fontSize: 12,
            color: ZyColors.text666,
          }}
        >
          <LocationIcon asset="images/issue/case_location_icon.png" />
          {building}
        </div>
      )}
    </div>
  );
}
