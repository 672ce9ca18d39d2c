export { ChangeNotifier, type Listener } from './change-notifier';
export {
  AppNavigator,
  AppRoute,
  bindBrowserBack,
  type NamedRouteFactory,
  type NavigatorObserver,
  type RouteBuilder,
  type RouteOptions,
  type RoutePredicate,
  type RouteSettings,
  type RouteTransition,
  type WillPopCallback,
  withName,
} from './navigator';
export {
  type BuildContext,
  NavigatorView,
  useBuildContext,
  useNavigator,
  useRoute,
  useWillPop,
} from './navigator-view';
export { addPostFrameCallback, useAfterFirstFrame } from './post-frame';
export { useListen, useOwnedNotifier } from './use-notifier';
export { appNavigator } from './root-navigator';
