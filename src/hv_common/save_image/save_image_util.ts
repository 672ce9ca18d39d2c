import { albumSaver } from '../../platform/album_saver';
import type { BuildContext } from '../../platform/ui';
import { GqHud, GqHudStyle } from '../hud';
import { HvPermissionUtil } from '../permission';

/** The outcome of one save. */
export class HvResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}
}

/** Reads the album saver's answer: a boolean, a text, a map with "isSuccess", or anything else. */
export function readSaverAnswer(answer: unknown): HvResult {
  let success: boolean;
  if (typeof answer === 'boolean') success = answer;
  else if (typeof answer === 'string') success = answer.length > 0;
  else if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
    success = (answer as Record<string, unknown>).isSuccess === true;
  } else return new HvResult(false, '保存结果未知');
  return new HvResult(success, success ? '保存成功' : '保存失败');
}

/** Saves image bytes into the phone's photo album; never fails to its caller. */
export class SaveImageUtil {
  static async saveImage(context: BuildContext, bytes: Uint8Array): Promise<HvResult> {
    try {
      if (!(await HvPermissionUtil.requestPhotos(context)))
        return new HvResult(false, '获取保存相册权限失败');
      return readSaverAnswer(await albumSaver().saveImage(bytes));
    } catch (error) {
      return new HvResult(false, error instanceof Error ? error.message : String(error));
    }
  }

  static async saveImageData(
    context: BuildContext,
    bytes: Uint8Array,
    isShowResultTip = true,
  ): Promise<boolean> {
    const result = await SaveImageUtil.saveImage(context, bytes);
    if (isShowResultTip) await GqHud.showHUD(context, { message: result.message, style: GqHudStyle.tip });
    return result.success;
  }
}
