/*
 * Lays out the room-measure page: photo grids by group, a remark field and the bottom buttons.
 * useViewModel creates the view model, an effect starts its loading, and until the record arrives
 * only the title bar is shown. Grids and remark draw from the view model and report changes back
 * to it. Its editable flag switches between submit and save on one side and a single share button
 * on the other. The layout relies on the order of MEASURE_GROUPS.
 */
import { useEffect } from 'react';
import { CommonUtils } from '../../../utils';
import { BottomSubmitBtn } from '../../authenticate';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { BottomDoubleBtn, ZyAppBar } from '../../common/widget';
import {
  MEASURE_GROUPS,
  type MeasureGroupKey,
  RoomMeasureRequirementViewModel,
} from './room_measure_requirement_view_model';

/**
 * Applied twice to the remark: as the field's own maxLength and again by cutting the text before
 * it reaches the view model, so the stored remark never gains more than 100 characters through
 * typing.
 */
const REMARK_MAX = 100;

/** A section title in semi-bold over a short bar fading to half-opaque yellow. */
export function LineTitleWidget({
  text,
  fontSize = 16,
  leftGap = 0,
  rightGap = 0,
}: {
  text: string;
  fontSize?: number;
  leftGap?: number;
  rightGap?: number;
}) {
  // The bar is placed absolutely inside the inline block, so it is as wide as the text. The text
  // has its own relative position and comes later, which paints it over the bar; without that the
  // bar would cover the lower edge of the letters.
  return (
    <div style={{ margin: `16px ${String(rightGap)}px 10px ${String(leftGap)}px` }}>
      <span
        style={{
          position: 'relative',
          display: 'inline-block',
          fontSize,
          fontWeight: ZyFontWeight.w600,
          color: ZyColors.title,
        }}
      >
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 1,
            height: 6,
            background: 'linear-gradient(90deg, rgba(255,210,80,0) 0%, rgba(255,210,80,0.5) 100%)',
          }}
        />
        <span style={{ position: 'relative' }}>{text}</span>
      </span>
    </div>
  );
}

function ShareIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      data-asset="images/order/share_measure_black_icon.png"
      aria-hidden
    >
      <path
        d="M10 3l5 5-5 5M15 8H8a5 5 0 0 0-5 5v2"
        fill="none"
        stroke="#1A1A1A"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Shows one group and hands its complete new list back on a change. The photo limit applies to
 * each group separately, not to the page as a whole.
 */
function Grid({
  vm,
  group,
  columns,
}: {
  vm: RoomMeasureRequirementViewModel;
  group: MeasureGroupKey;
  columns: number;
}) {
  return (
    <div data-testid={`measure-grid-${group}`}>
      <UploadImageWidget
        maxCount={vm.maxFileSize}
        imageList={vm.groups[group]}
        canEdit={vm.editable}
        selectType={PhotoSelectType.systemAlbum}
        crossAxisCount={columns}
        imageChangedCb={(items) => vm.onGroupChanged(group, items)}
      />
    </div>
  );
}

/** The room-measure record of a call order: photos by group and a remark; saved, then submitted once. */
export function RoomMeasureRequirementPage({ dispatchId }: { dispatchId: number }) {
  const vm = useViewModel(
    (element, refresh) => new RoomMeasureRequirementViewModel(element, refresh, dispatchId),
  );
  // Loading starts after the first render. The view model ignores repeated calls, so the effect
  // may run more than once without loading twice.
  useEffect(() => {
    void vm._getData();
  }, [vm]);
  // Splits the groups by position: index 0 is the tools photo, 1 to 7 are the rooms, 8 is the
  // sketch and 9 the material list. If a room is added to or removed from ON_SITE_SECTIONS, both
  // sevens must follow, or a room would take the sketch's place.
  const [tools, ...rest] = MEASURE_GROUPS;
  const rooms = rest.slice(0, 7);
  // Taken from a slice, these two may be undefined to the type checker, which is why the layout
  // below tests them before use.
  const [sketch, material] = rest.slice(7);
  // The bottom pair reports a tap by index, in the order of its texts: 0 submits and 1 saves.
  // Reordering the texts means changing the onTap condition as well.
  return (
    <div
      data-testid="room-measure-requirement-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="量房需求信息" />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onClick={(e) => {
          // A tap outside the remark closes the keyboard. Taps on the field also bubble up to this
          // handler, and without the test they would close the keyboard the user has just opened.
          if (!(e.target instanceof HTMLTextAreaElement)) CommonUtils.dismissKeyboard();
        }}
      >
        {vm.attachment && tools && sketch && material && (
          <div style={{ margin: 10, padding: '1px 12px 16px', background: ZyColors.white, borderRadius: 12 }}>
            <LineTitleWidget text={tools.title} />
            <Grid vm={vm} group={tools.key} columns={4} />
            <LineTitleWidget text="现场勘察照片" />
            {rooms.map((room) => (
              <div
                key={room.key}
                style={{ marginBottom: 10, padding: 10, background: ZyColors.grayBg, borderRadius: 8 }}
              >
                <div style={{ fontSize: 14, color: ZyColors.text333, marginBottom: 8 }}>{room.title}</div>
                <Grid vm={vm} group={room.key} columns={5} />
              </div>
            ))}
            <div style={{ height: 0.5, background: ZyColors.divider, margin: '6px 0' }} />
            <LineTitleWidget text={sketch.title} />
            <Grid vm={vm} group={sketch.key} columns={4} />
            <LineTitleWidget text={material.title} />
            <Grid vm={vm} group={material.key} columns={4} />
            <LineTitleWidget text="量房需求备注" />
            <textarea
              data-testid="measure-remark"
              placeholder="请在此输入内容"
              rows={1}
              maxLength={REMARK_MAX}
              disabled={!vm.editable}
              value={vm.remark}
              onChange={(e) => vm.onRemarkChanged(e.target.value.slice(0, REMARK_MAX))}
              onInput={(e) => {
                const area = e.currentTarget;
                // The height is released before measuring, because scrollHeight is never less than
                // the current height and the field would not shrink after lines are deleted.
                area.style.height = 'auto';
                // The limit is five lines of 20 plus 8 padding above and below, 116 in all. One
                // line gives 36; a sixth line makes the field scroll instead of grow.
                area.style.height = `${String(Math.min(area.scrollHeight, 5 * 20 + 16))}px`;
              }}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                resize: 'none',
                border: 'none',
                borderRadius: 8,
                padding: 8,
                fontSize: 14,
                lineHeight: '20px',
                background: ZyColors.grayBg,
                color: ZyColors.title,
                fontFamily: 'inherit',
              }}
            />
          </div>
        )}
      </div>
      {vm.attachment &&
        (vm.editable ? (
          <BottomDoubleBtn
            texts={['提交并分享业主', '保存']}
            textColors={[ZyColors.title, ZyColors.title]}
            bgColors={[ZyColors.grayBg, ZyColors.yellow]}
            onTap={(i) => void (i === 0 ? vm.onSubmitAndShareTap() : vm.onSaveTap())}
          />
        ) : (
          <BottomSubmitBtn
            title="分享量房报告"
            isEnable
            onTap={() => void vm.onShareTap()}
            child={
              <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <ShareIcon />
                分享量房报告
              </span>
            }
          />
        ))}
    </div>
  );
}
