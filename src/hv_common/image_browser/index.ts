export {
  GqImageBrowserContainerWidget,
  type GqImageBrowserContainerWidgetProps,
  ZoomableView,
} from './gq_image_browser_container_widget';
export { clampScale, panLimit, restingOffset, rubberBand, settlePage, ZoomSettings } from './zoom_math';
