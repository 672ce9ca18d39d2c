/*
 * Renders the goods cards of the entry and exit punch and writes what the user does straight into
 * the models. Photos, remark, the mark for a missing item and the open state all live on those
 * objects, which the view model reads when it builds the punch body. As React does not notice such
 * writes, a handler that changes what is drawn asks for a rebuild afterwards. The entry card edits
 * only the first construction item, while the exit card shows a box for each.
 */
import { useReducer, useState } from 'react';
import { useScreenWidth } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { ProcessIntroductionDialog } from '../process_introduction';
import { CheckIcon, ExpandIcon, OpenArrowIcon } from './punch_icons';
import {
  PUNCH_CARD_MARGIN,
  PUNCH_CARD_PADDING,
  PunchTextField,
  punchCard,
  thinDivider,
} from './punch_form_parts';
import { type AcceptanceConstructionItemModel, type ConstructionItemModel, cutText } from './punch_models';
import { PLAN_LIMIT, PUNCH_PHOTO_LIMIT } from './work_punch_view_model';

/**
 * Returns a dispatch that raises a counter, which makes the component render again after a model
 * was changed in place. Without it the tap would change the model but not the screen.
 */
const useRebuild = () => useReducer((n: number) => n + 1, 0)[1];

/**
 * The width left for photos inside a card, with the screen capped at 375. A screen of 375 or more
 * gives 375 - 24 - 28 = 323, and one of 320 gives 268. The inset takes off what a nested box adds:
 * the exit box passes 21, its two 10 px paddings and two 0.5 px borders, and gets 302.
 */
const gridWidth = (screen: number, inset = 0) =>
  Math.min(screen, 375) - 2 * PUNCH_CARD_MARGIN - 2 * PUNCH_CARD_PADDING - inset;

/**
 * Keeps no open state of its own; the card passes it in and changes it in onTap.
 */
function TitleRow({ title, open, onTap }: { title: string; open: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="punch-goods-title"
      aria-expanded={open}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, color: ZyColors.title }}>
        {title}
      </span>
      <ExpandIcon open={open} />
    </div>
  );
}

/** A goods item at the entry punch: one grid for its first construction item's original photos. */
export function PunchConstructionItemWidget({ item }: { item: AcceptanceConstructionItemModel }) {
  const rebuild = useRebuild();
  const screen = useScreenWidth();
  // Undefined if the goods has no list or an empty one. The card can still be opened then, but
  // shows only its title.
  const first = item.constructionItems?.[0];
  return (
    <div data-testid="punch-construction-item" style={punchCard}>
      <TitleRow
        title={`${item.goodsName ?? ''}(拍原始图)`}
        open={item.expanded}
        onTap={() => {
          // Kept on the model and not in component state, so a card that is unmounted and shown
          // again is still open.
          item.expanded = !item.expanded;
          rebuild();
        }}
      />
      {item.expanded && first && (
        <div style={{ marginTop: 12 }}>
          <UploadImageWidget
            maxCount={PUNCH_PHOTO_LIMIT}
            canEdit
            selectType={PhotoSelectType.systemAlbum}
            imageList={first.constructionDetailImages}
            crossAxisCount={4}
            crossAxisSpacing={10}
            mainAxisSpacing={10}
            width={gridWidth(screen)}
            imageChangedCb={(list) => {
              // The copy keeps the model's list apart from the array the upload widget passes, so
              // later changes to that array cannot reach the punch body.
              first.constructionDetailImages = [...list];
            }}
          />
        </div>
      )}
    </div>
  );
}

/** A goods item at the exit punch: one box per construction item. */
export function PunchAcceptanceItemWidget({ item }: { item: AcceptanceConstructionItemModel }) {
  // Closing the card unmounts its boxes, and with them each box's own remark state. Nothing is
  // lost, because photos, mark and remark have been written to the item and the boxes read them
  // again on opening.
  const rebuild = useRebuild();
  return (
    <div data-testid="punch-acceptance-item" style={punchCard}>
      <TitleRow
        title={item.goodsName ?? ''}
        open={item.expanded}
        onTap={() => {
          item.expanded = !item.expanded;
          rebuild();
        }}
      />
      {item.expanded &&
        (item.constructionItems ?? []).map((small, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's items never move
          <PunchSmallItemWidget key={index} item={small} />
        ))}
    </div>
  );
}

/** One construction item at the exit punch: photos, "业主无此项" with its remark, the norm. */
export function PunchSmallItemWidget({ item }: { item: ConstructionItemModel }) {
  const context = useBuildContext();
  const rebuild = useRebuild();
  const screen = useScreenWidth();
  // the field starts from the remark as it was when first shown
  const [remark, setRemark] = useState(item.remark);
  // May be undefined. The box then has an empty heading and its norm link does nothing, but photos
  // and the mark still work.
  const criteria = item.acceptanceCriteria;
  // Cuts first and then stores the same text twice: in the state that feeds the field and on the
  // item that is sent. Writing only the state would drop the remark from the punch, and skipping
  // the cut in the state would show more than is sent.
  const onRemark = (text: string) => {
    const cut = cutText(text, PLAN_LIMIT);
    setRemark(cut);
    item.remark = cut;
    rebuild();
  };
  return (
    <div
      data-testid="punch-small-item"
      style={{
        marginTop: 12,
        border: `0.5px solid ${ZyColors.line}`,
        borderRadius: 8,
        padding: 10,
      }}
    >
      <div style={{ fontSize: 14, color: ZyColors.title, marginBottom: 10 }}>
        {criteria?.acceptanceCriteriaName ?? ''}
      </div>
      <UploadImageWidget
        maxCount={PUNCH_PHOTO_LIMIT}
        canEdit
        selectType={PhotoSelectType.systemAlbum}
        imageList={item.constructionDetailImages}
        crossAxisCount={4}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
        width={gridWidth(screen, 21)}
        imageChangedCb={(list) => {
          // Replaces the item's photos as a whole, so the list passed in has to be complete and
          // not just the new ones.
          item.constructionDetailImages = [...list];
        }}
      />
      {item.noSuchItem === true && (
        <PunchTextField
          label="备注"
          value={remark}
          hint="如需备注，请在此输入内容（0/100字）"
          rows={2}
          onChanged={onRemark}
          style={{ marginTop: 10, background: ZyColors.grayBg, borderRadius: 6, padding: 8 }}
        />
      )}
      <div style={{ ...thinDivider, margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          role="checkbox"
          aria-checked={item.noSuchItem === true}
          data-testid="no-such-item"
          onClick={() => {
            // Untouched is undefined and counts as off, so the first tap gives true and the next
            // false. It does not go back to undefined, and the exit punch relies on that: a
            // touched item is sent even without photos. The remark is left alone, so it returns
            // when the mark is set again.
            item.noSuchItem = !(item.noSuchItem ?? false);
            rebuild();
          }}
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
        >
          <CheckIcon selected={item.noSuchItem === true} />
          <span style={{ fontSize: 13, color: ZyColors.text666 }}>业主无此项</span>
        </div>
        <div
          role="button"
          data-testid="acceptance-norm"
          onClick={() => {
            // Without a criterion there is nothing to open, so the tap is ignored.
            if (criteria) ProcessIntroductionDialog.show(context, criteria);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 2, cursor: 'pointer' }}
        >
          <span style={{ fontSize: 13, color: ZyColors.text999 }}>验收规范</span>
          <OpenArrowIcon />
        </div>
      </div>
    </div>
  );
}
