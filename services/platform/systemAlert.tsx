/*
 * Draws system alerts for the web from a queue kept outside React. showSystemAlert may be called
 * from anywhere: it appends to the queue and notifies the subscribed host, which renders the head.
 * Pressing a button removes that alert, which brings up the next one, and then runs the button's
 * action. Alerts raised while no host is mounted stay queued until one renders.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DimmedModal } from './DimmedModal';
import { okButton } from './okButton';
import type { AlertButton, ShowSystemAlert } from './systemAlert.types';

// react-native-web's Alert does nothing, so alerts wait here until the host draws them.
type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Replaced as a whole and never changed in place; the alert objects are carried over, so the head
 * keeps its identity while others queue behind it.
 */
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  // Assign before notifying, because the listeners read the queue back through `current`.
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Must return the stored object itself: useSyncExternalStore compares snapshots by identity, and a
 * fresh copy on each call would make it render again and again.
 */
const current = (): QueuedAlert | undefined => queue[0];

export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  // An empty list counts as no list; without the fallback button the alert could not be closed.
  const list = buttons && buttons.length > 0 ? buttons : [okButton()];
  setQueue([...queue, { id: nextId++, title, message, buttons: list }]);
};

/**
 * Removal goes by id, not by position, so a repeated press on an alert already gone cannot remove
 * the next one. An action that throws still leaves its alert closed.
 */
function press(alert: QueuedAlert, button: AlertButton): void {
  // Close first, so that an alert shown from the button's action queues behind nothing stale.
  setQueue(queue.filter((queued) => queued.id !== alert.id));
  button.onPress?.();
}

// Drawn once near the root; shows the oldest waiting alert over everything else.
export function SystemAlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  return (
    <DimmedModal
      visible
      animationType="none"
      onRequestClose={() => undefined}
      style={styles.above}
      label={alert.title}
    >
      <View testID="system-alert" accessibilityRole="alert" style={styles.box}>
        <Text testID="system-alert-title" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text testID="system-alert-message" style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(alert, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * The box takes 80% of the width up to 420: 320 in a parent 400 wide, but 420 rather than 800 in
 * one 1000 wide.
 */
const styles = StyleSheet.create({
  above: { ...StyleSheet.absoluteFill, zIndex: 100000 },
  box: {
    width: '80%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '600', color: '#1a1a1a', marginBottom: 12 },
  message: { fontSize: 16, color: '#444444', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00796b' },
  destructive: { color: '#d32f2f' },
  cancel: { color: '#5f6368' },
});
