/*
 * Opens the dialler for a number, or shows a tip and gives false when it is empty or cannot be
 * called.
 */
import { GqHud } from '../../../hv_common';
import { phoneCall } from '../../../platform/phone_call';
import type { PageElement } from '../base';

/** Dialling a number with the phone's dialler. */
export class CallUtil {
  static async nativeCall(phone: string | null | undefined, context: PageElement): Promise<boolean> {
    if (!phone) {
      void GqHud.showTips(context, { message: '号码为空' });
      return false;
    }
    const url = `tel:${phone}`;
    const dialler = phoneCall();
    if (await dialler.canLaunch(url)) return dialler.launch(url);
    // The page may have closed during the `canLaunch` wait.
    if (context.mounted) void GqHud.showTips(context, { message: '不能呼叫该号码' });
    return false;
  }
}
