export { mainChannel, mainWebChannel } from './main-channel';
export {
  defineMethodChannel,
  FakeMethodChannel,
  type MethodCall,
  type MethodCallHandler,
  MethodChannel,
  type MethodChannelPlugin,
  WebMethodChannel,
  type WebMethodHandler,
} from './method-channel';
