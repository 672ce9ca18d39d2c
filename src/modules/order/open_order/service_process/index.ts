export { AddressInfoModel, AreaInfoModel, isAreaText, liftText } from './address_info_model';
export { ChooseTypePage } from './choose_type_page';
export {
  DECORATION_TYPES,
  DecorationType,
  type DecorationTypeEntry,
  DecorationTypeModel,
} from './decoration_type';
export { EditAddressDialog } from './edit_address_dialog';
export {
  allModule,
  buildModuleList,
  getModuleModel,
  getProgressType,
  ModuleItemButtonType,
  type ModuleItemModel,
  ModuleType,
  SPActionType,
} from './module_item_model';
export { ServiceProgressPage } from './service_progress_page';
export { type ModuleItemViewModel, ServiceProgressPageModel } from './service_progress_page_model';
export { SubmitButtonType, SubmitButtonViewModel } from './submit_button_view_model';
