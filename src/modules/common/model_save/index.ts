export { formatDouble } from './format_double';
export { isMap, type JsonMap, ModelSaveMixin } from './model_save_mixin';
