import type { FocusFacility } from './types';

export type { FocusFacility, StackFocus } from './types';
export { Backdrop } from './Backdrop';
export { FieldButton, type FieldButtonProps } from './FieldButton';

/** Web only: a phone's views carry no such mark. */
export const FOCUS_HOME_ATTRIBUTE = 'data-focus-home';

// A phone has no Tab key to walk the screen and no Enter for its dialogs; its accessibility
// services already skip what the navigators hide.
const noRef = () => {};

export const focus: FocusFacility = {
  keepHiddenOutOfFocus: () => () => {},
  useEnterKey: () => {},
  useAutoFocus: () => noRef,
  followStack: () => ({ update: () => {}, stop: () => {} }),
};
