export {
  DeliveryQualificationShareModel,
  UndeliverableStandardModel,
  UnqualifiedWorkerTypeModel,
} from './undeliverable_standard_model';
export { UndeliverableStandardPage } from './undeliverable_standard_page';
export { UndeliverableStandardViewModel } from './undeliverable_standard_view_model';
