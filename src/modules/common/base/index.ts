export { BaseViewModel, type PageElement, useViewModel } from './base_view_model';
