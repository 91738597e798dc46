/*
 * Draws a small tag that keeps its own selected and closed state. A tap flips the selection and
 * reports it through onChange, unless the tag is closable; then the corner button asks for
 * confirmation, and agreeing hides the tag and calls afterClose.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Alert } from '../../platform/alert';

export interface ATagProps {
  children?: string;
  selected?: boolean;
  /**
   * Adds the close button and also turns off selecting by tap; a long press still works.
   */
  closable?: boolean;
  onChange?: (selected: boolean) => void;
  onLongPress?: () => void;
  /**
   * Called once deletion is confirmed; cancelling calls nothing.
   */
  afterClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const CLOSE_ALERT_TITLE = '警告';
export const CLOSE_ALERT_MESSAGE = '确定要删除该标签?';

/** A tag selected by a tap; a closable one is deleted after a confirmation. */
export function ATag({
  children = '',
  selected: selectedProp = false,
  closable = false,
  onChange,
  onLongPress,
  afterClose,
  style,
  testID,
}: ATagProps) {
  const [selected, setSelected] = useState(selectedProp);
  const [closed, setClosed] = useState(false);
  // The state follows the property when the property changes, and keeps the taps otherwise.
  const [lastProp, setLastProp] = useState(selectedProp);
  // Setting state during render makes React render again at once with the new values; recording
  // the property in lastProp ends the loop. If the property stays false after a tap selected the
  // tag, a parent's re-render keeps it selected; only a changed property overrides the tap.
  if (selectedProp !== lastProp) {
    setLastProp(selectedProp);
    setSelected(selectedProp);
  }

  // Placed after the hooks, since React needs the same hooks called on every render.
  if (closed) return null;

  const onPress = () => {
    if (closable) return;
    const next = !selected;
    setSelected(next);
    onChange?.(next);
  };

  const askClose = () => {
    Alert.alert(CLOSE_ALERT_TITLE, CLOSE_ALERT_MESSAGE, [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        style: 'destructive',
        onPress: () => {
          // Nothing here sets closed back to false, so only a fresh mount shows the tag again,
          // even if the parent goes on rendering it.
          setClosed(true);
          afterClose?.();
        },
      },
    ]);
  };

  return (
    <View style={[styles.outer, style]} testID={testID}>
      <TouchableWithoutFeedback onPress={onPress} onLongPress={onLongPress}>
        <View
          style={[styles.tag, selected ? styles.tagSelected : styles.tagNormal]}
          accessibilityRole="button"
          accessibilityState={{ selected }}
        >
          <View pointerEvents="none">
            <Text style={[styles.text, selected ? styles.textSelected : styles.textNormal]}>
              {children}
            </Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
      {closable ? (
        <Pressable
          style={styles.close}
          onPress={askClose}
          accessibilityRole="button"
          accessibilityLabel="删除标签"
          hitSlop={6}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const PRIMARY = '#108ee9';

const styles = StyleSheet.create({
  outer: { padding: 4, alignSelf: 'flex-start' },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    paddingHorizontal: 10,
    height: 25,
    justifyContent: 'center',
  },
  tagNormal: { borderColor: '#ddd', backgroundColor: '#fff' },
  tagSelected: { borderColor: PRIMARY, backgroundColor: '#fff' },
  text: { fontSize: 14 },
  textNormal: { color: '#333' },
  textSelected: { color: PRIMARY },
  close: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#FF4F4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 10, lineHeight: 12 },
});

export default ATag;
