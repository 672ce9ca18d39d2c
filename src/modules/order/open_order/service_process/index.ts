export {
  DECORATION_TYPES,
  DecorationType,
  type DecorationTypeEntry,
  DecorationTypeModel,
} from './decoration_type';
export { ChooseTypePage, ServiceProgressPage, SPActionType } from './stand_in_pages';
