export { PickerColors } from './colors';
export { GqPicker, type GqPickerOptions } from './gq_picker';
export {
  closeModalPopup,
  GqModalPopupRoute,
  MODAL_POPUP_TRANSITION_MS,
  type ModalPopupBuilder,
  showModalPopup,
} from './modal_popup';
export {
  AdModalPopupTopToolBar,
  GqModalPopupTopToolBar,
  type GqModalPopupTopToolBarProps,
  HvBaseTopToolBar,
  type HvBaseTopToolBarProps,
} from './tool_bars';
