import type { BuildContext } from '../../platform/ui';
import { DateTimeUtil } from '../../utils';
import { showPublishTypeChoose } from './publish_type_choose_page';

// Stand-in until the publishing module is built: only the day-and-time text.
export class PublishUtil {
  /** "yyyy-MM-dd HH:mm" in China's time; 0 or absent gives the empty text. */
  static formatDayTime(time: number | undefined | null): string {
    if (!time) return '';
    return DateTimeUtil.formatString('yyyy-MM-dd HH:mm', { dateTime: new Date(time) });
  }

  /** Stand-in: there is no publishing configuration to load yet. */
  static async getPublishCommonConfig(): Promise<void> {}

  /** Starts loading the configuration and shows the publish-type choice. */
  static publishTypeChoose(context: BuildContext): void {
    void PublishUtil.getPublishCommonConfig();
    void showPublishTypeChoose(context);
  }
}
