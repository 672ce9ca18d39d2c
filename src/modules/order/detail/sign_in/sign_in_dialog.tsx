/*
 * Runs the sign-in sheet: a tap on the camera button takes one photo, pushes the submit page with
 * it and waits for that page's result. Only a result of true reports the event and closes the
 * sheet; a cancelled camera or submit page leaves it open for another try. The example link works
 * apart from this, fetching an image address through the view model and showing it in a second
 * dialog above the sheet.
 */
import { createElement, useRef } from 'react';
import { PhotoPicker, PhotosPickerConfig, HvAssetType } from '../../../../gq_photo_picker';
import { showDialog, useDialogClose } from '../../../../hv_common';
import { EventReportUtils, useRouteAware } from '../../../../hv_dadude';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ForwardArrow } from '../../common';
import type { OrderDetailViewModel } from '../order_detail_view_model';
import { usePageElement } from '../page_element';
import { CheckInStandardExamplePage } from './check_in_standard_example_page';
import { SignInSubmitPage } from './sign_in_submit_page';

/** The sign-in photo's picker settings. */
export const SIGN_IN_PICKER = { maxCount: 1, width: 1242, height: 2688, thumbWidth: 160, thumbHeight: 160 };

/** The sign-in sheet: the camera button and the example link. */
export function SignInDialog({ viewModel }: { viewModel: OrderDetailViewModel }) {
  useRouteAware('SignInDialog', '签到页面');
  const context = usePageElement();
  const close = useDialogClose();
  // Holds the fetched address for as long as this sheet stays mounted; an empty string means not
  // fetched yet. It is a ref because nothing drawn here depends on it.
  const exampleUrl = useRef('');
  // Covers the whole trip through camera and submit page, so a second tap cannot open another
  // camera meanwhile.
  const busy = useRef(false);

  const onTakePhoto = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const config = new PhotosPickerConfig({
        maxPhotoCount: SIGN_IN_PICKER.maxCount,
        assetType: HvAssetType.photo,
        photoSize: { width: SIGN_IN_PICKER.width, height: SIGN_IN_PICKER.height },
        thumbSize: { width: SIGN_IN_PICKER.thumbWidth, height: SIGN_IN_PICKER.thumbHeight },
      });
      const photos = await PhotoPicker.pickPhotoFromCamera(config, context);
      const photo = photos?.[0];
      // No photo means there is nothing to submit, and the sheet may have gone while the camera
      // was open, leaving no page to push from.
      if (!photo || !context.mounted) return;
      const result = await NavigatorHelper.commonPush(
        context,
        createElement(SignInSubmitPage, { photo, viewModel }),
      );
      // The submit page pops with true only after an accepted sign-in, while its cancel button
      // pops without a value, so the comparison is strict.
      if (result === true && context.mounted) {
        EventReportUtils.reportClickEvent('提交', 'check_in_btn_submit', {
          call_id: String(viewModel.order.callId ?? ''),
        });
        close();
      }
    } finally {
      // Runs on the early return too, so a cancelled camera leaves the button usable.
      busy.current = false;
    }
  };

  const onExample = async () => {
    if (!exampleUrl.current) {
      const value = await viewModel.signInExampleUrl(context);
      // Undefined means no usable address was obtained. Nothing is stored, so the next tap asks
      // again.
      if (value === undefined) return;
      exampleUrl.current = value;
    }
    // Copied into a constant so the dialog's builder draws the address as it was at the tap.
    const url = exampleUrl.current;
    void showDialog(context, () => <CheckInStandardExamplePage url={url} />, {
      barrierColor: 'rgba(0,0,0,0.5)',
    });
  };

  return (
    <div
      data-testid="sign-in-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 20,
        paddingBottom: 'calc(max(10px, env(safe-area-inset-bottom)) + 18px)',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>签到</div>
      <div
        role="button"
        data-testid="sign-in-camera"
        data-asset="images/order/take_photo_icon.png"
        onClick={() => void onTakePhoto()}
        style={{
          marginTop: 20,
          width: 168,
          height: 142,
          borderRadius: 12,
          background: '#FFF8E1',
          border: `1px dashed ${ZyColors.mark}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
          color: ZyColors.title,
          cursor: 'pointer',
          lineHeight: '22px',
        }}
      >
        <svg width={36} height={30} viewBox="0 0 36 30" aria-hidden>
          <rect x={1} y={6} width={34} height={23} rx={4} fill={ZyColors.yellow} />
          <rect x={12} y={1} width={12} height={7} rx={2} fill={ZyColors.yellow} />
          <circle cx={18} cy={17} r={7} fill="#fff" />
        </svg>
        <span>点击</span>
        <span>拍摄</span>
      </div>
      <div
        style={{
          marginTop: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          fontSize: 13,
          color: ZyColors.text666,
        }}
      >
        <span style={{ width: 6, height: 6, borderRadius: 3, background: '#21B36B' }} />
        已进入签到范围，可进行拍摄打卡
      </div>
      <div
        role="button"
        onClick={() => void onExample()}
        style={{
          marginTop: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          fontSize: 13,
          color: ZyColors.mark,
          cursor: 'pointer',
        }}
      >
        签到标准示例
        <ForwardArrow color={ZyColors.mark} />
      </div>
    </div>
  );
}
