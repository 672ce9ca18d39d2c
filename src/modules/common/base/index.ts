export { BaseViewModel, type PageElement, type PageElementOptions, useViewModel } from './base_view_model';
