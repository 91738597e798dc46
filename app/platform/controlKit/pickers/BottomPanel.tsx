import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../modal';
import { Backdrop, focus } from '../../focus';

export interface BottomPanelProps {
  visible: boolean;
  title?: string;
  okText?: string;
  dismissText?: string;
  onOk: () => void;
  /** "取消", the veil, and the back press unless `onRequestClose` says otherwise. */
  onDismiss: () => void;
  /** What the back press does while the panel shows; closing by default. */
  onRequestClose?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  testID?: string;
  children?: ReactNode;
}

/** A panel at the bottom of the screen under a veil, headed by cancel, title and OK. */
export function BottomPanel({
  visible,
  title,
  okText = '确定',
  dismissText = '取消',
  onOk,
  onDismiss,
  onRequestClose,
  animationType = 'slide',
  testID,
  children,
}: BottomPanelProps) {
  // On a keyboard the OK button is the default: it has the focus and Enter presses it.
  focus.useEnterKey(!!visible, onOk);
  const focusOk = focus.useAutoFocus();
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType={animationType}
      onRequestClose={onRequestClose ?? onDismiss}
    >
      <View style={styles.root} testID={testID}>
        <Backdrop
          style={styles.veil}
          onPress={onDismiss}
          accessibilityRole="button"
          testID={testID ? `${testID}.veil` : undefined}
        />
        <View style={styles.panel}>
          <View style={styles.header}>
            <Pressable onPress={onDismiss} style={styles.action} accessibilityRole="button">
              <Text style={styles.actionText}>{dismissText}</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
            <Pressable
              ref={focusOk}
              onPress={onOk}
              style={styles.action}
              accessibilityRole="button"
            >
              <Text style={styles.actionText}>{okText}</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(150,150,150,0.5)' },
  panel: { backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  action: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  actionText: { fontSize: 17, color: '#108ee9' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#000' },
});

export default BottomPanel;
