export { HvViewModel, type PageElement, useHvViewModel } from './hv_view_model';
