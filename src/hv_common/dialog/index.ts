export { DefaultDialog } from './default_dialog';
export {
  HvDialog,
  HvDialogActionWidget,
  type HvDialogActionProps,
  type HvDialogProps,
  HvDialogTextContentWidget,
  type HvDialogTextProps,
  HvDialogTitleWidget,
} from './hv_dialog';
export {
  NORMAL_DIALOG_WIDTH_RATIO,
  NormalDialog,
  NormalDialogButtons,
  NormalDialogCard,
  type NormalDialogProps,
  normalDialogContentStyle,
} from './normal_dialog';
export { closeRoute, type DialogRouteOptions, showDialog, useDialogClose } from './show_dialog';
export { CloseIcon, ZyBottomDialog } from './zy_bottom_dialog';
