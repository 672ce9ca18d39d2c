export {
  DEFAULT_AMOUNT_PATTERN,
  splitAmount,
  ZyBlackFormattedAmountView,
  ZyYellowFormattedAmountView,
  type ZyYellowFormattedAmountViewProps,
} from './amount_views';
export {
  type BorderSide,
  CustomTabIndicator,
  type CustomTabIndicatorSettings,
  customTabIndicator,
  indicatorClipPath,
  indicatorRect,
  lerpTabIndicator,
  TabIndicators,
} from './custom_tab_indicator';
export { DotTitle } from './dot_title';
export { type DecimalPattern, doubleText, formatDecimal, parseDecimalPattern } from './decimal_format';
export { MyScrollPhysics, useKeepScrollOffset } from './my_scroll_physics';
export { NormalDialog, type NormalDialogProps } from './normal_dialog';
export { NumberDialog, type QuantityCallback } from './number_dialog';
export { filterQuantityText, quantityFieldWidth, quantityOf } from './number_input';
export {
  dispatchDistanceSliderTheme,
  filterStrengthSliderTheme,
  type Rect,
  RoundSliderTrackShape,
  type SliderTheme,
  ZySlider,
  type ZySliderProps,
} from './round_slider_track';
export { ZyAppBar, type ZyAppBarProps, ZY_APP_BAR_HEIGHT } from './zy_app_bar';
export {
  BottomDoubleBtn,
  type BottomDoubleBtnProps,
  defaultYellowButtonHeight,
  ZyGrayButton,
  ZyYellowButton,
  type ZyYellowButtonProps,
} from './zy_buttons';
export { ZyNumberWidget, type ZyNumberWidgetProps } from './zy_number_widget';
export { SelectMark, ZyCallPhoneIcon } from './zy_icons';
export { ZyOWidgetHelper } from './zy_o_widget_helper';
export {
  leftMenuCorners,
  type MenuRowCorners,
  splitCenterEllipsis,
  ZyBadgeIcon,
  ZyCenterEllipsisText,
  ZyDashLine,
  zyDashCount,
  ZyLeftMenuView,
  type ZyLeftMenuViewProps,
  ZyTitleWidget,
} from './zy_small_views';
export {
  centredTabOffset,
  ZyScrollTabBar,
  type ZyScrollTabBarProps,
  ZyTabBarSettings,
  ZyTabController,
} from './zy_tab_bar';
