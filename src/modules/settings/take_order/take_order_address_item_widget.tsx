/*
 * Draws one address slot: a row that opens the place picker and, once an address is set, a
 * distance slider below it. Each slot creates its own view model over the address list it is given
 * and renders from that model. The slider reports raw values, the view model cuts them to whole
 * kilometres and refreshes, and the thumb picture is then placed from the stored distance. Label,
 * slider and picture therefore move together in steps of one kilometre.
 */
import { HvIcons, screenWidth } from '../../../hv_common';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZySlider } from '../../common/widget';
import { TakeOrderAddressItemViewModel } from './take_order_address_item_view_model';
import type { DispatchAddressModel } from './take_order_models';

/**
 * Left end of the slider and zero point of the thumb; smaller stored distances are raised to it
 * for drawing.
 */
export const MIN_DISTANCE_KM = 3;
export const MAX_DISTANCE_KM = 20;
const THUMB_SIZE = 32;
/** The card spans the screen less 8 on each side; the slider fills it. */
export const SLOT_SIDE_MARGIN = 8;

/** Where the thumb image stands from the slider's left for a distance. */
export function thumbLeft(distance: number, width = screenWidth()): number {
  // Maps the range 3 to 20 onto the free travel, which is the card width less the thumb. On a
  // screen 375 wide the travel is 375 - 16 - 32 = 327, so 3 km gives 0, 10 km gives 327 * 7 / 17,
  // about 134.6, and 20 km gives 327. The 16 is twice the side margin and must change with it. A
  // distance below 3 would give a negative offset, so callers raise it first.
  return ((width - 16 - THUMB_SIZE) * (distance - MIN_DISTANCE_KM)) / (MAX_DISTANCE_KM - MIN_DISTANCE_KM);
}

/** "images/setting/slider_track_icon.png": the slider's visible thumb. */
function SliderThumbIcon() {
  // The drawing units equal pixels. The ring reaches 11 + 1.5 = 12.5 from the centre, so the
  // visible thumb is 25 across inside its 32 box.
  return (
    <svg
      width={THUMB_SIZE}
      height={THUMB_SIZE}
      viewBox="0 0 32 32"
      data-asset="images/setting/slider_track_icon.png"
      aria-hidden
    >
      <circle cx={16} cy={16} r={11} fill="#FFFFFF" stroke={ZyColors.yellow} strokeWidth={3} />
      <circle cx={16} cy={16} r={4} fill={ZyColors.yellow} />
    </svg>
  );
}

/** The distance part of a slot: title, slider with its thumb image, and the two ends. */
export function AddressDistanceWidget({ vm }: { vm: TakeOrderAddressItemViewModel }) {
  const distance = vm.distance;
  const screen = screenWidth();
  // 375 gives 359. The thumb gets the full screen width instead, because thumbLeft takes off the
  // margins itself; passing this width would subtract them twice.
  const width = screen - SLOT_SIDE_MARGIN * 2;
  // The picture lies over the slider and ignores pointer events, so a finger on it still drags the
  // slider underneath. Moves only update the model; the save waits for the release. The title
  // shows the stored distance, while slider and picture never get less than 3.
  return (
    <div data-testid={`address-distance-${vm.slotIndex}`} style={{ paddingBottom: 12 }}>
      <div style={{ padding: '0 12px', fontSize: 14, color: ZyColors.text333 }}>
        {`接单距离${distance}公里内`}
      </div>
      <div style={{ position: 'relative', width, height: 48 }}>
        <ZySlider
          value={Math.max(MIN_DISTANCE_KM, distance)}
          min={MIN_DISTANCE_KM}
          max={MAX_DISTANCE_KM}
          width={width}
          onChange={(v) => vm.onSliderChanged(v)}
          onChangeEnd={(v) => void vm.onSliderReleased(v)}
        />
        <div
          data-testid={`distance-thumb-${vm.slotIndex}`}
          style={{
            position: 'absolute',
            top: (48 - THUMB_SIZE) / 2,
            left: thumbLeft(Math.max(MIN_DISTANCE_KM, distance), screen),
            width: THUMB_SIZE,
            height: THUMB_SIZE,
            pointerEvents: 'none',
          }}
        >
          <SliderThumbIcon />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '0 12px',
          fontSize: 12,
          color: ZyColors.text999,
        }}
      >
        <span>{`${MIN_DISTANCE_KM}公里`}</span>
        <span>{`${MAX_DISTANCE_KM}公里`}</span>
      </div>
    </div>
  );
}

/** One dispatch-address slot, "接单位置1" or "接单位置2". */
export function TakeOrderAddressItemWidget({
  slotIndex,
  addressList,
}: {
  /**
   * Zero-based; the label adds 1, so slot 0 reads "接单位置1".
   */
  slotIndex: number;
  /**
   * Slots must be given the same array, since the second slot checks entry 0 and edits are made in
   * place.
   */
  addressList: DispatchAddressModel[];
}) {
  const vm = useViewModel(
    (element, refresh) => new TakeOrderAddressItemViewModel(element, refresh, addressList, slotIndex),
  );
  // A slot without an entry and one without an address look the same: red "未设置" and no distance
  // part.
  const address = vm.model?.address ?? '';
  return (
    <div
      data-testid={`address-slot-${slotIndex}`}
      style={{ margin: `10px ${SLOT_SIDE_MARGIN}px 0`, background: ZyColors.white, borderRadius: 10 }}
    >
      <div
        role="button"
        onClick={() => void vm.onChooseMapAddressTap()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 52,
          padding: '0 12px',
          cursor: 'pointer',
        }}
      >
        <span
          style={{ flex: 'none', fontSize: 15, color: ZyColors.title }}
        >{`接单位置${slotIndex + 1}`}</span>
        <span
          data-testid={`address-text-${slotIndex}`}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'end',
            fontSize: 14,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...(address === ''
              ? { color: ZyColors.red }
              : { color: ZyColors.title, fontWeight: ZyFontWeight.w600 }),
          }}
        >
          {address === '' ? '未设置' : address}
        </span>
        {HvIcons.rightArrowIcon}
      </div>
      {address !== '' && <AddressDistanceWidget vm={vm} />}
    </div>
  );
}
