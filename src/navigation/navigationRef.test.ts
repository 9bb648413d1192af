/*
 * Checks which root and screen names the route tables hold, then follows an open from the port
 * down to the navigation handle. Importing navigationRef also fills the port with openHeldRoute,
 * so the port tests depend on that import. No container is mounted; the handle's methods are spied
 * on instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationPort } from '../app/navigationPort';
import { pushRoutes } from '../app/pushService';
import { CHATBOT_ROUTE } from '../components/ChatBot';
import { navigationRef } from './navigationRef';
import { holdsRoute } from './routes';

afterEach(() => vi.restoreAllMocks());

describe('the navigation port', () => {
  it.each([
    ['BottomTab', 'Home', true],
    ['BottomTab', 'MyPolicies', true],
    ['BottomTab', 'Claims', false],
    ['Profiles', 'Claims', true],
    ['Profiles', 'Home', false],
    ['chatBotWebview', undefined, true],
    ['chatBotWebview', 'Home', false],
    ['Nowhere', undefined, false],
    ['constructor', undefined, false],
    ['Profiles', 'constructor', false],
    ['Profiles', '', false],
    // sandbox hosts are mounted only in sandbox builds, and never opened from below
    ['SampleForm', undefined, false],
  ])('holds %s / %s: %s', (root, screen, held) => {
    // The 'constructor' rows guard against a lookup that accepts names inherited from
    // Object.prototype.
    expect(holdsRoute(root, screen)).toBe(held);
  });

  it('holds every route a push message or the chat button opens', () => {
    for (const { root, screen } of Object.values(pushRoutes)) expect(holdsRoute(root, screen)).toBe(true);
    expect(holdsRoute(CHATBOT_ROUTE)).toBe(true);
  });

  it('opens a held route, and nothing for a name the tables do not hold', () => {
    // Without this, whenReady would queue the navigation and dispatch would not run.
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = vi.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    expect(navigationPort.open('Profiles', 'Nowhere', { id: 1 })).toBe(false);
    expect(navigationPort.open('Nowhere')).toBe(false);
    // Has to precede the successful open, because the spy's calls add up.
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigationPort.open('Profiles', 'Claims', { id: 1 })).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // A partial match: navigateRoot also sets `pop: true` on the payload and on its nested params.
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Profiles', params: { screen: 'Claims', params: { id: 1 } } },
    });
  });
});
