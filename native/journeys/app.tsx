// The app as a journey runs it: its own root component, under React Native's renderer, against the sandbox.
import React from 'react';
import { cleanup, configure, render, screen, waitFor } from '@testing-library/react-native';
import type { JourneySandbox } from './sandbox';

// the screens load lazily and talk to a real server: a step may take a few seconds on a busy machine
configure({ asyncUtilTimeout: 15000 });

export const CUSTOMER_EMAIL = 'customer@zelvar.test';
export const CUSTOMER_PASSWORD = 'Zelvar@2027';

/**
 * Starts the app against the sandbox and waits for the home tab. Once per test file: each file has a module
 * registry of its own, so its store, stored state and native fakes begin empty.
 */
export async function startApp(sandbox: JourneySandbox, waitFor_ = 'home-screen') {
  process.env.ZELVAR_SANDBOX_URL = sandbox.url;
  const { PhoneApp } = require('../../src/index.native') as typeof import('../../src/index.native');
  const view = render(<PhoneApp />);
  if (waitFor_) await screen.findByTestId(waitFor_, {}, { timeout: 30000 });
  return view;
}

export async function waitForText(testID: string, text: string | RegExp) {
  await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(text));
}

/** Unmounts the app and lets the lazy loads it started settle, before the file's environment goes. */
export async function stopApp() {
  cleanup();
  await new Promise((done) => setTimeout(done, 300));
}
