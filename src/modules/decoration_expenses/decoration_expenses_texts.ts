/**
 * User-visible texts for a failed expenses request and for an empty result.
 */
export const EXPENSES_FAILED = '数据获取失败';
export const EXPENSES_NO_DATA = '暂无数据';
