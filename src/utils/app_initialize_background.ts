/*
 * Starts the services that the first page can do without. AppInitializeHandler.init imports this
 * module dynamically once the launch has settled, so a static import from start-up code would pull
 * all of it back into that path. The void calls begin in the written order but may finish in any
 * order.
 */
import { DebugController } from '../hv_base_app';
import { ShareUtils, WXMIniEnvHelper } from '../hv_share';
import { setPhotoPickerAppName } from '../gq_photo_picker';
import { BaiDuMapPlugin } from '../map_location';
import { NormalDialog } from '../modules/common/widget';
import { PublishUtil } from '../modules/publish';
import { StartupDialogRegistry } from '../modules/startup_dialog';
import type { BuildContext } from '../platform/ui';
import {
  IMAGE_EDITOR_LABELS,
  IMAGE_EDITOR_THEME,
  ImageEditorSettings,
} from './app_initialize_handler_editor';
import { JPushHelper } from './jpush';

/** The initialisation steps after consent that nothing waits for, in their order. */
export function initInBackground(context: BuildContext, appName: string): void {
  void PublishUtil.getPublishCommonConfig();
  void ShareUtils.initWxShareSDK();
  // Cancel is button 0 and confirm button 1, so any answer other than 1 counts as a refusal.
  ShareUtils.setJumpConfirm(
    async (context, content, colors) =>
      (await NormalDialog.show(context, {
        content,
        buttonTitles: ['取消', '确定'],
        buttonColors: [colors.cancel, colors.confirm],
      })) === 1,
  );
  void JPushHelper.initialize(context);
  void BaiDuMapPlugin.initSDK();
  setPhotoPickerAppName(appName);
  StartupDialogRegistry.initialize();
  void DebugController.addConfigItems([WXMIniEnvHelper.wxMinEnvDebugItem]);
  // Until this runs, ImageEditorSettings.label gives back the English text and the theme is null.
  ImageEditorSettings.labels = IMAGE_EDITOR_LABELS;
  ImageEditorSettings.theme = IMAGE_EDITOR_THEME;
}
