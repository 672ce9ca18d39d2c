import type { BuildContext } from '../../platform/ui';
import { showPublishTypeChoose } from './publish_type_choose_page';

const pad = (n: number) => String(n).padStart(2, '0');

// Stand-in until the publishing module is built: only the day-and-time text.
export class PublishUtil {
  /** Local "yyyy-MM-dd HH:mm"; 0 or absent gives the empty text. */
  static formatDayTime(time: number | undefined | null): string {
    if (!time) return '';
    const d = new Date(time);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }

  /** Stand-in: there is no publishing configuration to load yet. */
  static async getPublishCommonConfig(): Promise<void> {}

  /** Starts loading the configuration and shows the publish-type choice. */
  static publishTypeChoose(context: BuildContext): void {
    void PublishUtil.getPublishCommonConfig();
    void showPublishTypeChoose(context);
  }
}
