import { HeaderTitle as NavigatorHeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { drawableText } from '../../platform/text';

type TitleRenderer = Exclude<StackNavigationOptions['headerTitle'], string | undefined>;
export type HeaderTitleProps = Parameters<TitleRenderer>[0];

/**
 * The stack header's title as the navigator draws it, without the control characters that a
 * title may carry (they would draw as a box); the title's text itself stays as given.
 */
export function HeaderTitle({ children, style, ...props }: HeaderTitleProps) {
  // Centred in its area, which is narrower than the window and would hold it at its left.
  return (
    <NavigatorHeaderTitle {...props} style={[styles.centred, style]}>
      {drawableText(children)}
    </NavigatorHeaderTitle>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
