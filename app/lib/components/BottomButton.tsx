import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './Button';

export interface BottomButtonProps {
  title?: string;
  onPress?: () => void;
  /** Background and border colour. */
  primaryColor?: ColorValue;
  titleColor?: ColorValue;
  /** Presses do nothing; the colours stay (callers pass grey ones for a dead button). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The full-width primary action button at the bottom of forms and lists. */
export function BottomButton({
  title,
  onPress,
  primaryColor,
  titleColor = '#fff',
  disabled = false,
  style,
}: BottomButtonProps) {
  return (
    <Button
      isOpacity
      title={title}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.button,
        primaryColor !== undefined
          ? { backgroundColor: primaryColor, borderColor: primaryColor }
          : null,
        style,
      ]}
      titleStyle={[styles.title, { color: titleColor }]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 47,
    marginHorizontal: 16,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, textAlign: 'center' },
});

export default BottomButton;
