import { Pressable, type PressableProps } from 'react-native';
import { PASSED_BY_TAB } from './FieldButton';

/**
 * The press target under a dialog, sheet or panel, which a tap closes or cancels. The keyboard
 * passes it by: a modal gives the focus to its first control, not to a ring as large as the
 * window, and Escape is the keyboard's way out. (A pressable takes a Tab stop in the browser
 * even when told it is not focusable.)
 */
export function Backdrop(props: PressableProps) {
  return <Pressable {...props} {...PASSED_BY_TAB} />;
}
