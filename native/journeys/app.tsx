// The app as a journey runs it: its own root component, under React Native's renderer, against the sandbox.
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { JourneySandbox } from './sandbox';

export const CUSTOMER_EMAIL = 'customer@zelvar.test';
export const CUSTOMER_PASSWORD = 'Zelvar@2027';

/**
 * Starts the app against the sandbox and waits for the home tab. Once per test file: each file has a module
 * registry of its own, so its store, stored state and native fakes begin empty.
 */
export async function startApp(sandbox: JourneySandbox, until = 'home-screen') {
  process.env.ZELVAR_SANDBOX_URL = sandbox.url;
  const { PhoneApp } = require('../../src/index.native') as typeof import('../../src/index.native');
  const view = render(<PhoneApp />);
  if (until) await find(until, 30000);
  return view;
}

/**
 * Retries a check until it passes, on the real clock. The library's own waiting let none of the app's answers
 * from the sandbox (real sockets) arrive between its checks; this waits between checks outside act().
 * The screens load lazily and talk to a real server: a step may take a few seconds on a busy machine.
 */
export async function eventually<T>(check: () => T, timeout = 15000): Promise<T> {
  const start = Date.now();
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() - start > timeout) throw error;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

export const find = (testID: string, timeout?: number) => eventually(() => screen.getByTestId(testID), timeout);

export async function waitForText(testID: string, text: string | RegExp) {
  await eventually(() => expect(screen.getByTestId(testID)).toHaveTextContent(text));
}

/** Signs the sandbox's customer in from the My Policies tab, as a visitor is sent to the login screen there. */
export async function logIn() {
  fireEvent.press(screen.getByTestId('tab-my-policies'));
  await find('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email'), CUSTOMER_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), CUSTOMER_PASSWORD);
  fireEvent.press(screen.getByTestId('login-bar-next'));
  await find('home-screen');
  await waitForText('tab-centre-text', 'Products');
}

/** Unmounts the app and lets the lazy loads it started settle, before the file's environment goes. */
export async function stopApp() {
  cleanup();
  await new Promise((done) => setTimeout(done, 300));
}
