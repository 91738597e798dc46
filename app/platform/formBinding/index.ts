// The form-binding facility: fields with first values and rules, validation on demand, errors,
// reset, set values and touched state. The same library serves the browser and the phone.
export { BoundField, sameValue, useBoundField, useFormBinding, type BoundFieldProps } from './binding';
export { checkRules, isEmptyForRules } from './rules';
export type * from './types';
