export { CallTypeHelper } from './call_type_helper';
export { DetailInfoItem, DetailInfoItemView, ForwardArrow } from './detail_info_item';
export {
  COUNT_DOWN_COLOR,
  countDownText,
  OrderItemCountDownWidget,
  orderCountsDown,
} from './order_item_count_down_widget';
export { TextColorButton, TextColorButtonViewModel } from './text_color_button';
export { LineTitleWidget } from './line_title_widget';
