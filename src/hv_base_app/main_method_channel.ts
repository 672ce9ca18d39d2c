import { type MethodCall, type MethodChannel, mainChannel } from '../platform/channels';

/** The handler of one incoming native call. */
export interface BaseMethodHandler {
  handle(call: MethodCall): unknown | Promise<unknown>;
}

/** How an incoming call is answered when nothing handles it. */
export interface NotImplementedAnswer {
  notImplemented: true;
  message: string;
}

export class MethodHandlerFactory {
  readonly handlers = new Map<string, BaseMethodHandler>();

  getHandler(method: string): BaseMethodHandler | undefined {
    return this.handlers.get(method);
  }
}

/** The native main channel. Calls never fail towards the caller: a failure gives nothing. */
export class MainMethodChannelManager {
  readonly factory = new MethodHandlerFactory();

  constructor(readonly channel: MethodChannel = mainChannel) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    try {
      return await this.channel.invokeMethod<T>(method, args);
    } catch {
      return null;
    }
  }

  connect(): void {
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
  }

  /** No handler is registered, so every native call is answered as not implemented. */
  handleCall(call: MethodCall): unknown {
    const handler = this.factory.getHandler(call.method);
    if (!handler) return { notImplemented: true, message: 'unKnown' } satisfies NotImplementedAnswer;
    return handler.handle(call);
  }

  async invokePlatformPreInit(map: Record<string, unknown>): Promise<void> {
    await this.invokeMethod('channelMethodName_appPreInit', map);
  }

  async invokePlatformInit(map: Record<string, unknown>): Promise<void> {
    await this.invokeMethod('channelMethodName_appInit', map);
  }
}
