/*
 * Shows a mask and a panel in a transparent modal, with an optional title above the caller's
 * children. Visibility belongs to the caller: nothing is stored here, and a request to close only
 * calls `onClose`, so the panel stays until `visible` turns false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '../modal';
import { kitColors } from './theme';
import { Backdrop } from '../focus';

export interface PopupModalProps {
  visible: boolean;
  /** A tap on the mask (when `maskClosable`) or the back button. */
  onClose: () => void;
  title?: string;
  /**
   * False removes only the mask's press handler; `onRequestClose` still reaches `onClose`.
   */
  maskClosable?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A panel that slides up from the bottom over a darkened mask. */
export function PopupModal({
  visible,
  onClose,
  title,
  maskClosable = true,
  children,
  style,
  testID,
}: PopupModalProps) {
  // Returning null unmounts the children, so state kept inside them starts afresh at the next
  // opening.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Backdrop
          style={styles.mask}
          onPress={maskClosable ? onClose : undefined}
          testID={testID ? `${testID}.mask` : undefined}
        />
        <View style={[styles.panel, style]} testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask's `flex: 1` takes the height the panel leaves, which pushes the panel to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  mask: { flex: 1, backgroundColor: kitColors.mask },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { textAlign: 'center', fontSize: 17, paddingVertical: 12, color: kitColors.text },
});
