export { GqHud, GqHudConfig, GqHudHost, type HudContext } from './gq_hud';
export { withBusyHud } from './with_busy_hud';
export { GqActivitySpinner, GqHudBox, GqHudStyle } from './gq_hud_box';
export { FontWeight, HvColors } from './hv_colors';
export { screenWidth, useScreenWidth } from './screen';
