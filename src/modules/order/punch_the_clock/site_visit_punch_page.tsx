/*
 * Shows the form for an inspection punch: a photo grid, a text field with a counter, and the punch
 * button. The view model owns the photos and the text; the widgets report changes to it, and its
 * refresh callback redraws the count, the text and the paste button. Checks, upload and sending
 * all happen in onPunchTap.
 */
import { useScreenWidth } from '../../../hv_common';
import { useRouteAware } from '../../../hv_dadude';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { ZyAppBar, ZyYellowButton } from '../../common/widget';
import {
  INSPECTION_PHOTO_LIMIT,
  OnSiteInspectionPunchViewModel,
  RECORD_LIMIT,
} from './site_visit_view_models';
import { PhotoCountTitle, PunchTextField } from './punch_form_parts';

/**
 * Used for the side padding and again for the grid width, so the two stay in step: 375 - 2 × 16
 * gives 343.
 */
const PADDING = 16;

/** The foreman's inspection punch: photos and the written record. */
export function OnSiteInspectionPunchPage({
  dispatchId,
  addressId,
}: {
  dispatchId: number;
  /**
   * Goes only into the request for the last record; the punch itself is sent with dispatchId.
   */
  addressId: number;
}) {
  useRouteAware('OnSiteInspectionPunchPage', '工长巡检打卡');
  // The view model holds the unsent photos and text, so it has to outlive the redraws that each
  // keystroke causes.
  const vm = useViewModel(
    (element, refresh) => new OnSiteInspectionPunchViewModel(element, refresh, dispatchId, addressId),
  );
  // The request for the last record waits until the form has been drawn. A repeated call does no
  // harm, because start ignores all but the first.
  useAfterFirstFrame(() => vm.start());
  // Capped at 375 so that the four photo columns do not grow further on wide screens.
  const screen = Math.min(useScreenWidth(), 375);
  return (
    <div
      data-testid="on-site-inspection-punch-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <ZyAppBar title="打巡检卡" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `8px ${PADDING}px 24px` }}>
        <PhotoCountTitle title="巡检照片" count={vm.photos.length} max={INSPECTION_PHOTO_LIMIT} />
        <UploadImageWidget
          maxCount={INSPECTION_PHOTO_LIMIT}
          canEdit
          selectType={PhotoSelectType.systemAlbum}
          crossAxisCount={4}
          crossAxisSpacing={10}
          mainAxisSpacing={10}
          width={screen - 2 * PADDING}
          imageChangedCb={(list) => vm.imageChangedCb(list)}
        />
        <div style={{ marginTop: 24, display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: 16, fontWeight: 600, color: ZyColors.title }}>巡检记录</span>
          {vm.isShowPasteBtn && (
            <span
              role="button"
              data-testid="paste-last-record"
              onClick={() => vm.onPasteTap()}
              style={{
                fontSize: 12,
                color: ZyColors.mark,
                border: `1px solid ${ZyColors.mark}`,
                borderRadius: 12,
                padding: '3px 10px',
                cursor: 'pointer',
              }}
            >
              粘贴上一次记录
            </span>
          )}
        </div>
        <div style={{ marginTop: 12, background: ZyColors.grayBg, borderRadius: 8, padding: 12 }}>
          <PunchTextField
            label="巡检记录"
            value={vm.text}
            hint="巡检记录，请在此输入内容"
            rows={6}
            onChanged={(text) => vm.onTextChanged(text)}
          />
          <div
            data-testid="record-counter"
            style={{ marginTop: 6, textAlign: 'right', fontSize: 12, color: ZyColors.text999 }}
          >
            {`${vm.text.length}/${RECORD_LIMIT}`}
          </div>
        </div>
        <div style={{ marginTop: 32 }}>
          <ZyYellowButton text="打卡" onTap={() => void vm.onPunchTap()} />
        </div>
      </div>
    </div>
  );
}
