import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, getAlerts, pressButton, subscribeAlerts } from './queue';

/**
 * Draws the oldest open alert as a dialog over everything else: in a modal of its own, since the web draws an
 * open full-screen modal above the page, where the dialog could then be seen but not pressed.
 */
export function AlertHost(): React.JSX.Element | null {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const alert = alerts[0];
  if (!alert) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismissAlert(alert.id)}>
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        <View style={styles.dialog} testID="alert" role="alertdialog" aria-modal accessibilityLabel={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                onPress={() => pressButton(alert.id, index)}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? 'OK'}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/* A tap beside the dialog closes it; screen readers reach the dialog's own buttons instead. It comes
            after the dialog, so the modal puts the focus on the dialog's first button; the dialog's zIndex keeps
            it on top. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismissAlert(alert.id)}
          testID="alert-backdrop"
          accessible={false}
          focusable={false}
          aria-hidden
        />
      </View>
    </Modal>
  );
}

// The dialog stands outside the theme so it can show even when the rest of the tree is gone.
const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 1000,
  },
  dialog: {
    zIndex: 1,
    width: 300,
    maxWidth: '90%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  // Dark enough to read on white (4.5:1 and more).
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0062CC' },
  destructive: { color: '#D11020' },
});
