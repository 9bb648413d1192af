// Start-up, log in and My Policies under React Native's renderer, as each phone, against the sandbox.
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { CUSTOMER_EMAIL, find, logIn, startApp, stopApp, waitForText } from './app';
import { startSandbox, type JourneySandbox } from './sandbox';

let sandbox: JourneySandbox;
beforeAll(async () => {
  // Both tests share one server and one mounted app: the second logs in from where the first left
  // the app, so their order matters.
  sandbox = await startSandbox();
});
afterAll(async () => {
  // The app goes first, so the loads it still has running settle while the server can answer.
  await stopApp();
  await sandbox.close();
});

test('start-up reaches the home tab with the server labels, asking as this phone', async () => {
  await startApp(sandbox);
  await waitForText('tab-home', 'Services');
  await waitForText('tab-profile', 'My Profile');
  expect(screen.getByTestId('tab-centre-text')).toHaveTextContent('Login');
  const config = await sandbox.requests('retrieve-form-layout-and-drop-downs');
  // The server keeps its requests since it started, so this fails if start-up asks twice.
  expect(config).toHaveLength(1);
  expect(config[0].jsonStr).toMatchObject({ language: 'en', channel: Platform.OS });
  expect(config[0].headers.authorization).toMatch(/^Basic /);
  expect(await sandbox.requests('get-app-label')).toHaveLength(1);
});

test('a password login lands on the home tab, and My Policies lists the customer’s cards', async () => {
  await logIn();
  // Requests come oldest first, so this is the first sign-in call.
  const [signIn] = await sandbox.requests('get-form-state-by-log-in');
  expect(signIn.jsonStr).toMatchObject({ emailId: CUSTOMER_EMAIL, channel: Platform.OS });

  fireEvent.press(screen.getByTestId('tab-my-policies'));
  // Only the first card is waited for; the second and the policy number must be there by then.
  expect(await find('policy-card-0')).toBeOnTheScreen();
  expect(screen.getByTestId('policy-card-1')).toBeOnTheScreen();
  expect(screen.getByTestId('policy-card-0-no')).toHaveTextContent(/\S/);
});
