export * from './model/area_models';
export * from './model/labor_models';
export { AddLaborRequests, LaborRequests } from './labor_requests';
