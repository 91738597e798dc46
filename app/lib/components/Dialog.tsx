import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Modal } from '../../platform/modal';
import { Touchable } from './Touchable';
import { Backdrop, focus } from '../../platform/focus';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
}

export interface DialogProps extends Omit<
  ModalProps,
  'visible' | 'transparent' | 'animationType' | 'onRequestClose' | 'style'
> {
  visible?: boolean;
  title?: string;
  children?: ReactNode;
  footer?: DialogButton[];
  /** A tap on the dimmed layer or on a part of the card that is no control. */
  onClose?: () => void;
  /** The layer takes no taps: only the card's own controls react. */
  viewComp?: boolean;
  style?: StyleProp<ViewStyle>;
  rootStyle?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
  transparent?: boolean;
  /** The back button; by default the dialog stays. */
  onRequestClose?: () => void;
  /** Accepted for callers of older dialogs; it changes nothing. */
  closable?: boolean;
}

const noop = () => {};
const WIDTH = Dimensions.get('window').width;

/** A centred modal card; only the owner opens and closes it, through `visible`. */
export function Dialog({
  visible,
  title,
  children,
  footer = [],
  onClose = noop,
  viewComp = false,
  style,
  rootStyle,
  animationType = 'none',
  transparent = true,
  onRequestClose = noop,
  closable: _closable,
  ...modal
}: DialogProps) {
  // On a keyboard the last footer button is the default: it has the focus and Enter presses it.
  const lastButton = footer[footer.length - 1];
  focus.useEnterKey(!!visible && lastButton !== undefined, () => lastButton?.onPress?.());
  const focusLast = focus.useAutoFocus();
  const card = (
    <View style={[styles.card, style]}>
      {title ? (
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {children}
      {footer.length > 0 ? (
        <View>
          {footer.map((button, i) => (
            <Touchable
              key={i}
              ref={i === footer.length - 1 ? focusLast : undefined}
              isOpacity
              style={styles.button}
              onPress={button.onPress}
            >
              <Text style={[styles.buttonText, button.textStyle]}>{button.text}</Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
  return (
    <Modal
      {...modal}
      visible={!!visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {viewComp ? (
        <View style={[styles.root, rootStyle]} testID="kit.dialog.layer">
          {card}
        </View>
      ) : (
        <Backdrop
          style={[styles.root, rootStyle]}
          onPress={() => onClose()}
          accessible={false}
          testID="kit.dialog.layer"
        >
          {card}
        </Backdrop>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 5,
    width: WIDTH * 0.75,
    minWidth: WIDTH * 0.6,
    maxWidth: WIDTH,
    overflow: 'hidden',
  },
  header: { paddingTop: 20, paddingBottom: 10, paddingHorizontal: 15 },
  title: { fontSize: 18, color: '#000', textAlign: 'center' },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, textAlign: 'center' },
});

export default Dialog;
