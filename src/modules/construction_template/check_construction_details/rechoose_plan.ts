/** What the plan check closes with when the worker wants another template. */
export const RECHOOSE_PLAN = 'rechoose_plan';
