// Test helpers for the kit: a fresh store around the widget, with labels, language and a message.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { rootReducer } from '../app/store';
import { appLabelSuccess, notificationSave, setLanguage } from '../app/actions';
import type { PushNotification } from '../app/actions';
import type { LabelTable } from '../app/types';

export interface KitTestOptions {
  lang?: 'en' | 'ar';
  labels?: LabelTable;
  notification?: PushNotification | '';
}

export function makeTestStore({ lang = 'en', labels, notification }: KitTestOptions = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(setLanguage(lang));
  if (labels) store.dispatch(appLabelSuccess(labels));
  if (notification !== undefined) store.dispatch(notificationSave(notification));
  return store;
}

export function renderKit(ui: ReactElement, options: KitTestOptions = {}) {
  const store = makeTestStore(options);
  const result = render(<Provider store={store}>{ui}</Provider>);
  // a rerender keeps the same store around the new element
  const rerender = (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>);
  return { ...result, rerender, store };
}

// react-native-web writes colours as "rgba(r,g,b,1.00)"; a browser reads them back as "rgb(r, g, b)", or
// "rgba(r, g, b, a)" when see-through. The DOM the tests run on keeps what was written, so read them as a browser would.
const colour = /rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)/g;
const asBrowserReads = (value: string) =>
  value.replace(colour, (_m, r, g, b, a) =>
    a === undefined || Number(a) === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a)})`,
  );

/**
 * A drawn element's style as react-native-web wrote it: inline values first (a class's shorthand can win over them
 * in the test DOM), then the computed ones; colours as a browser reads them.
 */
export function styleOf(el: Element): Record<string, string> {
  const inline = (el as HTMLElement).style;
  const computed = getComputedStyle(el);
  return new Proxy(
    {},
    {
      get: (_t, name: string) => asBrowserReads(String((inline as any)[name] || (computed as any)[name] || '')),
    },
  );
}
