import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { hues, palette } from '@/constants/palette';
import { AppAlert, type QueuedAlert } from '@/platform/alert';

/**
 * Draws the queued alerts where the platform has no alert of its own (the web
 * build, tests): one dialog at a time with its title, message and buttons in
 * the caller's order. On the phone the queue stays empty and this draws nothing.
 */
export default function AlertHost() {
  const [queue, setQueue] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => AppAlert.subscribe(setQueue), []);

  const current = queue[0];
  if (!current) return null;

  const close = (onPress?: () => void) => {
    AppAlert.dismiss(current.id);
    onPress?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      aria-label={current.title}
      onRequestClose={() => {
        // A question that must be answered (cancelable: false) ignores Escape and the back button.
        if (current.options?.cancelable !== false) close(current.options?.onDismiss);
      }}
    >
      <View style={styles.backdrop} testID="alertHost">
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title} testID="alertHostTitle">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alertHostMessage">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                testID={`alertHostButton${index}`}
                accessibilityRole="button"
                onPress={() => close(button.onPress)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text ?? 'OK'}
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
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: palette.surface,
    borderRadius: 14,
    padding: 20,
  },
  title: { fontSize: 17, fontWeight: '700', color: hues.dialogTitle, marginBottom: 8 },
  message: { fontSize: 15, color: hues.dialogText, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: palette.goldText },
  destructive: { color: hues.crimson },
});
