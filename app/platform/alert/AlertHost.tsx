import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../modal';
import { dismissAlert, getAlerts, pressAlertButton, subscribeAlerts } from './queue';
import { cancelButtonIndex, defaultButtonIndex } from './buttons';
import type { AlertButton, AlertRequest } from './types';
import { Backdrop, focus } from '../focus';

// Draws the oldest open alert as a modal dialog. Like a phone's system alert, only a button
// closes it unless the caller asked for `cancelable: true`. On a keyboard the default button
// (the preferred one, else the last that is neither the cancel one nor destructive, else the
// cancel one) has the focus and Enter presses it; with neither, the box has the focus and Enter does nothing. The back press
// (Escape) closes a cancelable alert, else presses its cancel button, else does nothing.

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const alert = alerts[0];
  const cancelable = alert?.options.cancelable === true;
  const cancel = () => {
    if (!alert) return;
    dismissAlert(alert.id);
    alert.options.onDismiss?.();
  };
  const onBack = () => {
    if (!alert) return;
    if (cancelable) {
      cancel();
      return;
    }
    const index = cancelButtonIndex(alert.buttons);
    if (index !== -1) pressAlertButton(alert.id, index);
  };
  focus.useEnterKey(alert !== undefined, () => {
    const index = alert ? defaultButtonIndex(alert.buttons) : -1;
    if (alert && index !== -1) pressAlertButton(alert.id, index);
  });
  if (!alert) return null;

  return (
    <Modal key={alert.id} transparent visible animationType="none" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <Backdrop
          testID="platform.alert.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={cancelable ? cancel : undefined}
          accessible={false}
        />
        <AlertBox alert={alert} />
      </View>
    </Modal>
  );
}

function AlertBox({ alert }: { alert: AlertRequest }) {
  const defaultIndex = defaultButtonIndex(alert.buttons);
  const focusDefault = focus.useAutoFocus();
  return (
    <View
      ref={defaultIndex === -1 ? focusDefault : undefined}
      // With no default button the focus waits on the box, where Enter presses nothing.
      tabIndex={defaultIndex === -1 ? -1 : undefined}
      testID="platform.alert.box"
      role="alertdialog"
      aria-modal
      style={styles.box}
    >
      <View style={styles.body}>
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      </View>
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={index}
            ref={index === defaultIndex ? focusDefault : undefined}
            role="button"
            style={[styles.button, index > 0 ? styles.buttonDivider : null]}
            onPress={() => pressAlertButton(alert.id, index)}
          >
            <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

const HAIRLINE = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#444444', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: HAIRLINE,
    borderTopColor: '#d0d0d5',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: HAIRLINE, borderLeftColor: '#d0d0d5' },
  buttonText: { fontSize: 16, color: '#2f6fed' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#e53935' },
});
