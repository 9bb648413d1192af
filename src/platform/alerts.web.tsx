// The system alert, drawn by the app: react-native-web's Alert does nothing in a browser.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { appShell } from './appShell.web';
import type { AlertButton, AlertsApi } from './alerts.contract';

export type * from './alerts.contract';

interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: ShownAlert[] = [];
let nextId = 1;
const watchers = new Set<() => void>();

function changed() {
  watchers.forEach((w) => w());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  changed();
}

function dismiss(id: number) {
  queue = queue.filter((a) => a.id !== id);
  changed();
}

export const alerts = { showAlert } satisfies AlertsApi;

function subscribe(cb: () => void) {
  watchers.add(cb);
  return () => {
    watchers.delete(cb);
  };
}

const current = () => queue[0];

/** Mounted once near the root; shows the oldest waiting alert. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);

  // Like the system dialog, an open alert takes the back button and ignores it.
  useEffect(() => {
    if (!alert) return undefined;
    return appShell.addBackListener(() => true);
  }, [alert]);

  if (!alert) return null;
  const press = (button: AlertButton) => {
    dismiss(alert.id);
    try {
      button.onPress?.();
    } catch {
      // the alert is gone either way
    }
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.layer}>
        <View style={styles.card} testID="system-alert" accessibilityRole="alert">
          {alert.title ? (
            <Text style={styles.title} testID="system-alert-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="system-alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.row}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`system-alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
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
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#202124', marginBottom: 10 },
  message: { fontSize: 15, color: '#444746', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginStart: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0b57d0' },
  destructive: { color: '#b3261e' },
});

/** Test hook: drop every waiting alert. */
export function resetAlertsForTests() {
  queue = [];
  changed();
}
