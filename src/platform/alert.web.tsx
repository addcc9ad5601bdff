// React Native's Alert does nothing in a browser: dialogs are queued here and drawn by AlertHost, in
// a modal layer that keeps the keyboard inside it: the focus goes to its first button when it opens
// and back to the control that opened it when it closes, Tab stays within it, and Escape presses its
// cancel button where it has one and the dialog may be dismissed.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, shades } from '../theme';
import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  publish([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      // As on Android, a dialog closes on an outside tap unless asked not to.
      cancelable: options?.cancelable ?? true,
    },
  ]);
};

function close(id: number) {
  publish(queue.filter((alert) => alert.id !== id));
}

function press(alert: PendingAlert, button: AlertButton) {
  close(alert.id);
  button.onPress?.();
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const current = alerts[0];
  if (!current) return null;
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      // One modal per dialog, so that each takes the focus as it opens and gives it back as it closes.
      key={current.id}
      transparent
      animationType="none"
      // Escape, as a phone's back button: it presses the cancel button of a dialog that may be
      // dismissed; one that may not (a rating's "No gracias" is an answer) waits for a button.
      onRequestClose={() => current.cancelable && cancel && press(current, cancel)}
      aria-label={current.title}
    >
      <View style={styles.backdrop}>
        {/* A pointer's way out only: hidden from assistive technology and never focused, since the
            keyboard reaches the dialog's own buttons. */}
        <View
          style={StyleSheet.absoluteFill}
          accessibilityLabel="alertBackdrop"
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => current.cancelable && close(current.id)}
        />
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => press(current, button)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: shades.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: shades.dialogTitle, marginBottom: 8 },
  message: { fontSize: fontSizes.normalSize, color: shades.dialogText, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: {
    fontSize: fontSizes.normalSize,
    fontWeight: '600',
    color: colors.blue,
    textTransform: 'uppercase',
  },
  destructive: { color: shades.cancel },
});
