export { ListScaffold, type ListScaffoldProps } from './list_scaffold';
export { ZyLoadingView, type ZyLoadingViewProps } from './zy_loading_view';
