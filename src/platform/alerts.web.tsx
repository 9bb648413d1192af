// The system alert, drawn by the app: react-native-web's Alert does nothing in a browser.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { appShell } from './appShell.web';
import type { AlertButton, AlertsApi } from './alerts.contract';
import type { AlertCardProps, ShownAlert } from './alertCard.web';

export type * from './alerts.contract';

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

// The card (and the modal layer under it) loads with the first alert: most starts show none.
let Card: React.ComponentType<AlertCardProps> | null = null;
let loading: Promise<void> | null = null;
const loadCard = () =>
  (loading ??= import('./alertCard.web').then((m) => {
    Card = m.AlertCard;
  }));

/** Mounted once near the root; shows the oldest waiting alert. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const [, setLoaded] = useState(Card !== null);

  useEffect(() => {
    // a card that cannot load yet leaves the alert waiting; the next one tries again
    if (alert && !Card)
      loadCard().then(
        () => setLoaded(true),
        () => {
          loading = null;
        },
      );
  }, [alert]);

  // Like the system dialog, an open alert takes the back button and ignores it.
  useEffect(() => {
    if (!alert) return undefined;
    return appShell.addBackListener(() => true);
  }, [alert]);

  if (!alert || !Card) return null;
  const press = (button: AlertButton) => {
    dismiss(alert.id);
    try {
      button.onPress?.();
    } catch {
      // the alert is gone either way
    }
  };
  return <Card alert={alert} onPress={press} />;
}

/** Test hook: drop every waiting alert. */
export function resetAlertsForTests() {
  queue = [];
  changed();
}
