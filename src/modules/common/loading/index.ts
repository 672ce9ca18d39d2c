export { ZyLoadingView, type ZyLoadingViewProps } from './zy_loading_view';
