import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

/** The shape every native host channel has: calls from the app, and calls from the host as events. */
export interface MethodChannelPlugin {
  invokeMethod(call: MethodCall): Promise<{ value?: unknown }>;
  addListener(eventName: 'methodCall', listener: (call: MethodCall) => void): Promise<PluginListenerHandle>;
}

export type WebMethodHandler = (args: unknown) => unknown | Promise<unknown>;

/**
 * The browser's stand-in for a native channel. A method without a handler answers nothing,
 * as a native host does for a method it does not know.
 */
export class WebMethodChannel extends WebPlugin implements MethodChannelPlugin {
  private handlers: Map<string, WebMethodHandler>;

  constructor(handlers: Record<string, WebMethodHandler> = {}) {
    super();
    this.handlers = new Map(Object.entries(handlers));
  }

  setHandler(method: string, handler: WebMethodHandler | null): void {
    if (handler) this.handlers.set(method, handler);
    else this.handlers.delete(method);
  }

  async invokeMethod(call: MethodCall): Promise<{ value?: unknown }> {
    const handler = this.handlers.get(call.method);
    return { value: handler ? await handler(call.arguments) : null };
  }

  /** Plays the host: delivers a call to the app's handler. */
  emit(method: string, args?: unknown): void {
    this.notifyListeners('methodCall', { method, arguments: args });
  }
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel to the native host, over a Capacitor plugin of the same name. */
export class MethodChannel {
  private handlerHandle: Promise<PluginListenerHandle> | null = null;

  constructor(
    readonly name: string,
    private plugin: MethodChannelPlugin,
  ) {}

  /** Swaps the plugin behind the channel (tests put a fake here). */
  usePlugin(plugin: MethodChannelPlugin): void {
    this.plugin = plugin;
    this.handlerHandle = null;
  }

  get currentPlugin(): MethodChannelPlugin {
    return this.plugin;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const answer = await this.plugin.invokeMethod({ method, arguments: args });
    return (answer?.value ?? null) as T | null;
  }

  /** Listens to calls from the host; one handler at a time. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    const previous = this.handlerHandle;
    this.handlerHandle = null;
    void previous?.then((h) => h.remove());
    if (handler) this.handlerHandle = this.plugin.addListener('methodCall', (call) => void handler(call));
  }
}

export function defineMethodChannel(name: string, web: () => WebMethodChannel): MethodChannel {
  return new MethodChannel(name, registerPlugin<MethodChannelPlugin>(name, { web }));
}

/** Test double of a channel: records calls, answers what the test set, and can play host calls. */
export class FakeMethodChannel implements MethodChannelPlugin {
  readonly calls: MethodCall[] = [];
  private answers = new Map<string, WebMethodHandler>();
  private listeners: ((call: MethodCall) => void)[] = [];

  answer(method: string, value: unknown): this {
    this.answers.set(method, typeof value === 'function' ? (value as WebMethodHandler) : () => value);
    return this;
  }

  callsOf(method: string): MethodCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  async invokeMethod(call: MethodCall): Promise<{ value?: unknown }> {
    this.calls.push(call);
    const handler = this.answers.get(call.method);
    return { value: handler ? await handler(call.arguments) : null };
  }

  async addListener(
    _event: 'methodCall',
    listener: (call: MethodCall) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return {
      remove: async () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  emit(method: string, args?: unknown): void {
    for (const listener of [...this.listeners]) listener({ method, arguments: args });
  }
}
