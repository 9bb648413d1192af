/*
 * Drives the browser's alert host through its public calls: showAlert puts alerts in a module-wide
 * queue, the host draws the oldest, and a button press drops it before its handler runs. The host
 * also puts a listener on the shared back-button bus for as long as an alert waits.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost, resetAlertsForTests, showAlert } from './alerts.web';
import { appShell } from './appShell.web';

afterEach(() => {
  // The queue outlives a test. Emptying it notifies a host that is still mounted, so it runs
  // inside act and before cleanup.
  act(() => resetAlertsForTests());
  cleanup();
});

describe('AlertHost', () => {
  it('draws the alert, runs the pressed button and closes; waiting alerts follow in order', async () => {
    render(<AlertHost />);
    const allow = vi.fn();
    const denied = vi.fn();
    act(() => {
      showAlert('Camera Permission', 'Allow "Vonaxi" to access the device camera.', [
        { text: 'Denied', style: 'cancel', onPress: denied },
        { text: 'Allow', onPress: allow },
      ]);
      // This one waits behind the first, since the host draws only the head of the queue.
      showAlert('Second');
    });
    // the card's code arrives with the first alert
    expect(await screen.findByTestId('system-alert')).toBeTruthy();
    expect(screen.getByText('Allow "Vonaxi" to access the device camera.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('system-alert-button-1'));
    expect(allow).toHaveBeenCalledTimes(1);
    expect(denied).not.toHaveBeenCalled();
    // the next alert, with the default button
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByTestId('system-alert-button-0').textContent).toBe('OK');
    fireEvent.click(screen.getByTestId('system-alert-button-0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('takes the back button while shown, and gives it back when closed', async () => {
    render(<AlertHost />);
    const below = vi.fn(() => true);
    const off = appShell.addBackListener(below);
    act(() => showAlert('Hold', 'on'));
    // The host's listener joined the bus after `below`, so it is asked first and ends the press.
    expect(appShell.pressBack()).toBe(true);
    expect(below).not.toHaveBeenCalled();
    expect(await screen.findByTestId('system-alert')).toBeTruthy();
    fireEvent.click(screen.getByTestId('system-alert-button-0'));
    appShell.pressBack();
    expect(below).toHaveBeenCalledTimes(1);
    off();
  });
});
