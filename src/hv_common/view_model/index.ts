export {
  HvViewModel,
  type PageElement,
  type PageElementOptions,
  useHvViewModel,
  usePageElement,
} from './hv_view_model';
