/*
 * Lets the user pick a community, type the house number, and state the lift and floor, then writes
 * the result into the caller's address object. Edits live in component state and a working copy
 * until save has passed its checks and, for a newly picked place, looked up its standard area.
 * Only then are the fields assigned in one synchronous run and the route popped with true. Closing
 * by the cross pops without a value and leaves the caller's object as it was.
 */
import { createElement, useReducer, useRef, useState } from 'react';
import { CloseIcon, GqHud } from '../../../../hv_common';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyYellowButton } from '../../../common/widget';
import { PickAddressPage, type ZyAddressModel } from '../../../settings/pick_address';
import { useViewModel } from '../../../common/base';
import { type AddressInfoModel, type AreaInfoModel, stripTrailing } from './address_info_model';
import { EditAddressDialogModel } from './edit_address_dialog_model';

const Star = () => <span style={{ color: ZyColors.red }}>*</span>;

const row = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 52,
  borderBottom: `1px solid ${ZyColors.divider}`,
  fontSize: 14,
  color: ZyColors.title,
  gap: 8,
} as const;
const label = { width: 84, flex: 'none', fontWeight: ZyFontWeight.w500 } as const;
/**
 * minWidth 0 lets the field shrink below its natural width beside the fixed 84 pixel label.
 */
const input = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: 14,
  background: 'transparent',
  textAlign: 'right',
} as const;

/**
 * Purely a drawing; the click handler and the pressed state sit on the element liftChoice wraps
 * around it.
 */
function Check({ on }: { on: boolean }) {
  return (
    <span
      style={{
        width: 16,
        height: 16,
        borderRadius: 3,
        boxSizing: 'border-box',
        border: on ? 'none' : `1px solid ${ZyColors.line}`,
        background: on ? ZyColors.yellow : ZyColors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on && (
        <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden>
          <path d="M1.5 5l2.5 2.5L8.5 2.5" stroke={ZyColors.title} strokeWidth={1.5} fill="none" />
        </svg>
      )}
    </span>
  );
}

/** Completes the owner's address on a working copy; closes with true once the page's copy changed. */
export function EditAddressDialog({ address }: { address: AddressInfoModel }) {
  const vm = useViewModel((element, refresh) => new EditAddressDialogModel(element, refresh), {
    untilPopped: true,
  });
  const context = vm.element;
  // The ref keeps the copy from the first render; later renders make another copy and drop it.
  // Within this dialog only houseLift is read from it or changed on it.
  const copy = useRef(address.copy()).current;
  // A floor of 0 or undefined opens as an empty field, so the placeholder shows in its stead.
  const [floorText, setFloorText] = useState((address.houseFloor ?? 0) > 0 ? String(address.houseFloor) : '');
  const [houseNum, setHouseNum] = useState(address.houseNum ?? '');
  // Stays undefined until a place is picked, and save then keeps the existing community and its
  // ids.
  const [place, setPlace] = useState<ZyAddressModel>();
  // Changing the copy inside a ref does not render anything, so the lift choice calls this
  // afterwards.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, not state, so a second tap sees the new value at once without waiting for a render.
  const saving = useRef(false);

  const pick = async () => {
    const picked = await NavigatorHelper.commonPush<ZyAddressModel>(context, createElement(PickAddressPage));
    // Nothing is picked when that page closes without a result, and the dialog itself may have
    // gone meanwhile.
    if (picked && context.mounted) setPlace(picked);
  };

  const save = async () => {
    if (saving.current) return;
    // 1 stands for a lift, 2 for none, and 0 or undefined for no choice yet.
    const lift = copy.houseLift ?? 0;
    // Empty text counts as floor 0, which the range check below refuses when there is no lift.
    const floor = /^\d+$/.test(floorText) ? Number.parseInt(floorText, 10) : 0;
    if (houseNum === '') {
      void GqHud.showTips(context, { message: '请输入详细楼栋号及房号' });
      return;
    }
    if (lift === 0) {
      void GqHud.showTips(context, { message: '请选择是否有电梯' });
      return;
    }
    // The floor is checked only without a lift. With one, the field is hidden but its text is
    // kept: a dialog opened with floor 20 and switched to a lift still stores 20.
    if (lift === 2 && (floor < 1 || floor > 20)) {
      void GqHud.showTips(context, { message: '请输入1到20的楼层数' });
      return;
    }
    let area: AreaInfoModel | undefined;
    if (place) {
      saving.current = true;
      let found: AreaInfoModel | undefined | null;
      try {
        found = await vm.areaOf(place);
      } finally {
        // Released on failure too, so the user can press save again after a failed lookup.
        saving.current = false;
      }
      // Null means the tip was already shown or the dialog is gone. Leaving here, before any
      // assignment, keeps the caller's address whole.
      if (found === null) return;
      area = found;
    }
    if (area && place) {
      address.wpxStandardProvinceId = area.wpxStandardProvinceId;
      address.wpxStandardCityId = area.wpxStandardCityId;
      // The third level is called town in the looked-up area and area in the address.
      address.wpxStandardAreaId = area.wpxStandardTownId;
      address.sid = area.sid;
      address.buildingName = place.name;
      address.longitude = place.longitude;
      address.latitude = place.latitude;
      // Province, city and district are joined with the place name and house number, for example
      // 浙江省杭州市余杭区, 西溪诚园 and 15幢301室. The picked place's own street address is not used.
      address.address = `${area.standardProvinceName ?? ''}${area.standardCityName ?? ''}${
        area.standardTownName ?? ''
      }${place.name}${houseNum}`;
    } else {
      // Needs the old house number to cut it off the end, so address.houseNum may be overwritten
      // only afterwards. With '3幢花园小区3幢' and old number '3幢', the base is '3幢花园小区', and a new
      // '5幢101室' is appended to that.
      address.address = `${stripTrailing(address.address ?? '', address.houseNum ?? '')}${houseNum}`;
    }
    address.houseLift = lift;
    address.houseFloor = floor;
    address.houseNum = houseNum;
    // The value true tells ChooseTypeViewModel.editAddress to notify its listeners.
    context.navigator.popRoute(context.route, true);
  };

  const liftChoice = (value: number, text: string) => (
    <div
      role="button"
      aria-pressed={copy.houseLift === value}
      onClick={() => {
        copy.houseLift = value;
        redraw();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
    >
      <Check on={copy.houseLift === value} />
      {text}
    </div>
  );

  // The banner's margin of -12 pulls the white panel up over its lower edge, behind the rounded
  // corners. Its bottom padding of 22 leaves 10 visible, matching the top, so changing one number
  // means changing the other.
  return (
    <div data-testid="edit-address-dialog" style={{ width: '100%' }}>
      <div
        style={{
          background: 'rgba(26, 26, 26, 0.9)',
          color: ZyColors.yellow,
          fontSize: 12,
          padding: '10px 16px 22px',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          marginBottom: -12,
          display: 'flex',
          gap: 6,
          alignItems: 'center',
        }}
      >
        <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
          <path d="M7 1l6 12H1z" fill={ZyColors.yellow} />
          <path d="M7 5v4M7 10.5v1" stroke="#1A1A1A" strokeWidth={1.4} />
        </svg>
        请仔细核实业主地址及楼层信息，涉及到报价准确性
      </div>
      <div
        style={{
          position: 'relative',
          background: ZyColors.white,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: ZyFontWeight.w600, marginBottom: 8 }}>
          完善业主地址
        </div>
        <div
          role="button"
          aria-label="关闭"
          onClick={() => context.navigator.popRoute(context.route)}
          style={{ position: 'absolute', top: 12, right: 12, padding: 4, cursor: 'pointer' }}
        >
          <CloseIcon />
        </div>
        <div style={row} role="button" onClick={() => void pick()} data-testid="pick-community">
          <span style={label}>
            选择小区
            <Star />
          </span>
          <span style={{ flex: 1, textAlign: 'right', color: ZyColors.text333 }}>
            {place ? place.address : stripTrailing(address.address ?? '', address.houseNum ?? '')}
          </span>
          <span style={{ color: ZyColors.text999 }}>›</span>
        </div>
        <div style={row}>
          <span style={label}>
            楼栋房号
            <Star />
          </span>
          <input
            style={input}
            value={houseNum}
            placeholder="请输入详细楼栋号及房号"
            onChange={(e) => setHouseNum(e.target.value)}
          />
        </div>
        <div style={row}>
          <span style={label}>
            是否电梯
            <Star />
          </span>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', gap: 24 }}>
            {liftChoice(1, '有电梯')}
            {liftChoice(2, '无电梯')}
          </div>
        </div>
        {copy.houseLift === 2 && (
          <div style={row}>
            <span style={label}>
              所在楼层
              <Star />
            </span>
            <input
              style={input}
              inputMode="numeric"
              value={floorText}
              placeholder="请输入楼层数"
              onChange={(e) => {
                // Empty text is let through so the field can be cleared; any other character
                // leaves the old text standing.
                if (/^\d*$/.test(e.target.value)) setFloorText(e.target.value);
              }}
            />
          </div>
        )}
        <div style={{ height: 24 }} />
        <ZyYellowButton text="保存" onTap={() => void save()} />
      </div>
    </div>
  );
}
