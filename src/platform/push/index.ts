/** A notification or message as the push service delivers it. */
export type PushMessage = Record<string, unknown>;
export type PushEventHandler = (message: PushMessage) => unknown;

/** The push client's nine events. */
export interface PushEventHandlers {
  onReceiveNotification?: PushEventHandler;
  onOpenNotification?: PushEventHandler;
  onReceiveMessage?: PushEventHandler;
  onReceiveNotificationAuthorization?: PushEventHandler;
  onNotifyMessageUnShow?: PushEventHandler;
  onInAppMessageShow?: PushEventHandler;
  onInAppMessageClick?: PushEventHandler;
  onCommandResult?: PushEventHandler;
  onConnected?: PushEventHandler;
}

export type PushEventName = keyof PushEventHandlers;

/** Raised by a client whose platform refuses an operation; set-up goes on after it. */
export class PushPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the application uses of the push service. */
export interface PushClient {
  setBadge(badge: number): Promise<void>;
  addEventHandler(handlers: PushEventHandlers): void;
  setAuth(enable: boolean): void;
  setup(setup: PushSetup): void;
  getRegistrationID(): Promise<string>;
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
  isNotificationEnabled(): Promise<boolean>;
  requestNotificationPermission(): Promise<boolean>;
  /** The system's notification settings of the application. */
  openSettingsForNotification(): Promise<void>;
}

const REGISTRATION_KEY = 'push.registrationId';

/**
 * A browser gets no pushes from the service: it keeps a registration id of its own and asks the
 * Notification API for the permission.
 */
export class BrowserPushClient implements PushClient {
  private handlers: PushEventHandlers = {};

  async setBadge(): Promise<void> {}
  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }
  setAuth(): void {}
  setup(): void {}

  async getRegistrationID(): Promise<string> {
    try {
      let id = localStorage.getItem(REGISTRATION_KEY);
      if (!id) {
        id = `web${Date.now().toString(16)}${Math.random().toString(16).slice(2, 10)}`;
        localStorage.setItem(REGISTRATION_KEY, id);
      }
      return id;
    } catch {
      return '';
    }
  }
  async resumePush(): Promise<void> {}
  async stopPush(): Promise<void> {}

  async isNotificationEnabled(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestNotificationPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** A browser has no settings page to open: it asks for the permission instead. */
  async openSettingsForNotification(): Promise<void> {
    await this.requestNotificationPermission();
  }

  /** A host page may hand a notification over this way (there is no push service in a browser). */
  deliver(event: PushEventName, message: PushMessage): void {
    void this.handlers[event]?.(message);
  }
}

export type PushCall = { method: keyof PushClient; args?: unknown };

/** Test double: a call log, set answers, and notifications played by the test. */
export class FakePushClient implements PushClient {
  readonly calls: PushCall[] = [];
  registrationId = 'fake-registration-id';
  notificationEnabled = true;
  permissionAnswer = true;
  /** Thrown by `addEventHandler` when set. */
  addHandlerError: Error | null = null;
  handlers: PushEventHandlers = {};

  callsOf(method: keyof PushClient): PushCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push({ method: 'setBadge', args: badge });
  }
  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push({ method: 'addEventHandler' });
    if (this.addHandlerError) throw this.addHandlerError;
    this.handlers = handlers;
  }
  setAuth(enable: boolean): void {
    this.calls.push({ method: 'setAuth', args: enable });
  }
  setup(setup: PushSetup): void {
    this.calls.push({ method: 'setup', args: setup });
  }
  async getRegistrationID(): Promise<string> {
    this.calls.push({ method: 'getRegistrationID' });
    return this.registrationId;
  }
  async resumePush(): Promise<void> {
    this.calls.push({ method: 'resumePush' });
  }
  async stopPush(): Promise<void> {
    this.calls.push({ method: 'stopPush' });
  }
  async isNotificationEnabled(): Promise<boolean> {
    this.calls.push({ method: 'isNotificationEnabled' });
    return this.notificationEnabled;
  }
  async requestNotificationPermission(): Promise<boolean> {
    this.calls.push({ method: 'requestNotificationPermission' });
    return this.permissionAnswer;
  }
  async openSettingsForNotification(): Promise<void> {
    this.calls.push({ method: 'openSettingsForNotification' });
  }

  /** Plays an event of the push service. */
  emit(event: PushEventName, message: PushMessage): void {
    void this.handlers[event]?.(message);
  }
  receive(message: PushMessage): void {
    this.emit('onReceiveNotification', message);
  }
  tap(message: PushMessage): void {
    this.emit('onOpenNotification', message);
  }
}

let current: PushClient = new BrowserPushClient();

export function pushClient(): PushClient {
  return current;
}

export function setPushClient(next: PushClient): void {
  current = next;
}
