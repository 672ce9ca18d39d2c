/*
 * Connects the push client to the application: a received notification refreshes the unread count
 * and may play a sound, and a tapped one may open a task or an announcement page. `initialize`
 * must run first, as it stores the client and the context and registers the handlers that lead to
 * the two `handle…` methods. Both of these wait, then check the login, then read the message
 * through `JPushMessageModel`. Pages are opened with the stored context, whichever page is showing
 * by then.
 */
import { EventBusHelper, AnnouncementUnreadCountRefreshEvent } from '../../event';
import { UserInfoApi } from '../../modules/common/user';
import { NavigatorHelper } from '../../modules/common/navigator_helper';
import { TaskDetailPage } from '../../modules/task';
import { print } from '../../platform/print';
import {
  type PushClient,
  type PushEventHandlers,
  type PushEventName,
  type PushMessage,
  PushPlatformError,
  pushClient,
} from '../../platform/push';
import type { BuildContext } from '../../platform/ui';
import { AudioPlayUtil } from './audio_play_util';
import { JPushMessageModel } from './jpush_message_model';
import { AnnouncementDetailPage } from '../../modules/announcement';

/** Receipt and tap are handled this long after the event, so that a starting app can settle. */
export const PUSH_HANDLE_DELAY_MS = 500;
export const ANNOUNCEMENT_PUSH_TYPE = 6;
export const PUSH_CHANNEL = 'developer-default';

/** The push service's application key: a setting. */
export const jpushAppKey: string =
  (import.meta.env.VITE_JPUSH_APP_KEY as string | undefined)?.trim() || '0123456789abcdef01234567';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The kept context is the root navigator's: it outlives the launch page it was taken on, so it
 * counts as mounted unless it says otherwise.
 */
function isMounted(context: BuildContext): boolean {
  // `mounted` is read through a cast to an optional unknown, so a context without the field gives
  // `undefined` and counts as mounted. An explicit `false` stops the navigation.
  const mounted = (context as { mounted?: unknown }).mounted;
  return typeof mounted === 'boolean' ? mounted : true;
}

/** Sets the push client up once and turns notifications into effects. */
export class JPushHelper {
  static readonly instance = new JPushHelper();
  private client: PushClient | null = null;
  private context: BuildContext | null = null;

  static initialize(context: BuildContext): Promise<void> {
    return JPushHelper.instance.initialize(context);
  }

  async initialize(context: BuildContext, client: PushClient = pushClient()): Promise<void> {
    // A second call rejects before anything changes, so the handlers are not registered twice and
    // the first context is kept.
    if (this.client) throw new Error('JPushHelper.initialize: the push client is already set');
    this.client = client;
    this.context = context;
    void client.setBadge(0);
    // Builds a handler that prints the event and then runs the optional follow-up. Events given no
    // follow-up are just logged.
    const logged =
      (name: PushEventName, then?: (message: PushMessage) => Promise<void>) =>
      async (message: PushMessage) => {
        print(`${name}: ${JSON.stringify(message)}`);
        await then?.(message);
      };
    const handlers: PushEventHandlers = {
      onReceiveNotification: logged('onReceiveNotification', (m) => this.handleReceiveNotification(m)),
      onOpenNotification: logged('onOpenNotification', (m) => this.handleOpenNotification(m)),
      onReceiveMessage: logged('onReceiveMessage'),
      onReceiveNotificationAuthorization: logged('onReceiveNotificationAuthorization'),
      onNotifyMessageUnShow: logged('onNotifyMessageUnShow'),
      onInAppMessageShow: logged('onInAppMessageShow'),
      onInAppMessageClick: logged('onInAppMessageClick'),
      onCommandResult: logged('onCommandResult'),
      onConnected: logged('onConnected'),
    };
    try {
      client.addEventHandler(handlers);
    } catch (error) {
      // A platform error while registering is printed and the set-up goes on to `setAuth` and
      // `setup`. Anything else is rethrown; the client is already stored by then, so a plain retry
      // of `initialize` would be refused.
      if (!(error instanceof PushPlatformError)) throw error;
      print(`JPush addEventHandler error: ${String(error)}`);
    }
    client.setAuth(true);
    client.setup({ appKey: jpushAppKey, channel: PUSH_CHANNEL, production: true, debug: false });
  }

  async handleReceiveNotification(message: PushMessage): Promise<void> {
    await delay(PUSH_HANDLE_DELAY_MS);
    // Checked after the delay, so a user who signs out within those 500 ms gets neither refresh
    // nor sound.
    if (!UserInfoApi.isLogin) return;
    EventBusHelper.getEventBus().fire(new AnnouncementUnreadCountRefreshEvent());
    const model = JPushMessageModel.fromJPushMessage(message);
    // The sound is started without waiting and its failure is dropped, so a playback error cannot
    // reject this handler.
    if (model.hasSound) void AudioPlayUtil.playAudioByName(model.sound ?? '').catch(() => {});
  }

  async handleOpenNotification(message: PushMessage): Promise<void> {
    await delay(PUSH_HANDLE_DELAY_MS);
    if (!UserInfoApi.isLogin) return;
    try {
      const model = JPushMessageModel.fromJPushMessage(message);
      const context = this.context;
      if (!context) return;
      // A task page needs a message with no type at all: `{ taskId: 1234 }` opens task 1234, while
      // `{ type: 3, taskId: 1234 }` opens nothing.
      if (model.type === undefined) {
        // An id of 0 or below opens nothing, just like a missing one.
        if (model.taskId !== undefined && model.taskId > 0 && isMounted(context)) {
          void NavigatorHelper.commonPush(
            context,
            <TaskDetailPage taskId={model.taskId} onTaskChanged={() => {}} />,
          );
        }
      } else if (model.type === ANNOUNCEMENT_PUSH_TYPE && isMounted(context)) {
        // An announcement without an id still opens its page, with id 0.
        void NavigatorHelper.commonPush(
          context,
          <AnnouncementDetailPage announcementId={model.id ?? 0} isFromPopup={true} />,
        );
      }
    } catch (error) {
      print(`handleOpenNotification error: ${String(error)}`);
    }
  }

  /** Tests: forget the client so that `initialize` can run again. */
  static resetForTests(): void {
    // The fields are cleared on the existing object because `instance` is read-only and is not
    // made anew.
    JPushHelper.instance.client = null;
    JPushHelper.instance.context = null;
  }
}
