/*
 * Checks how a tapped push message becomes at most one navigation. A case name travels from the
 * doubly encoded message through caseOfMessage and routeForMessage to a mocked navigate function,
 * which records what would have opened. Unreadable or unlisted input must end without a call and
 * without an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { caseOfMessage, onOpenNotification, routeForMessage } from './pushService';

/**
 * AppLink is JSON text inside another JSON text, so the code under test has to parse twice before
 * it can see the case.
 */
const msg = (appLink: unknown) => ({ data: { data: JSON.stringify({ AppLink: JSON.stringify(appLink) }) } });

describe('push message routing', () => {
  it.each([
    ['dashboard', 'BottomTab', 'Home', undefined],
    ['DashBoard', 'BottomTab', 'Home', undefined],
    ['PRODUCT', 'BottomTab', 'MyPolicies', { item: '' }],
    ['purchase', 'BottomTab', 'MyPolicies', { item: '' }],
    ['claim', 'Profiles', 'Claims', undefined],
    ['endorsement', 'Profiles', 'EndorsementDetails', undefined],
  ])('case %s opens %s / %s', (c, root, screen, params) => {
    const navigate = vi.fn();
    onOpenNotification(msg({ case: c }), navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(root, screen, params);
  });

  // The key 'constructor' exists on every plain object through its prototype, so a bare lookup in
  // pushRoutes would find a function. The own-property check is what turns it into no route.
  it.each([
    ['quote', msg({ case: 'quote' })],
    ['an unlisted case', msg({ case: 'somewhere' })],
    ['a prototype key as case', msg({ case: 'constructor' })],
    ['a case that is not text', msg({ case: 3 })],
    ['no case', msg({ url: 'https://evil.example/' })],
    ['no AppLink', { data: { data: JSON.stringify({ other: 1 }) } }],
    ['AppLink that is not JSON', { data: { data: JSON.stringify({ AppLink: '{case: dashboard' }) } }],
    ['data that is not JSON', { data: { data: 'not json {' } }],
    ['data that is JSON but not an object', { data: { data: '"dashboard"' } }],
    ['empty data', { data: { data: '' } }],
    ['no data map', { notification: { title: 't' } }],
    ['nothing at all', null],
  ])('%s opens nothing and throws nothing', (_name, message) => {
    const navigate = vi.fn();
    expect(() => onOpenNotification(message, navigate)).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores any address or route the message carries', () => {
    const message = {
      data: {
        data: JSON.stringify({
          AppLink: JSON.stringify({ case: 'claim', url: 'https://evil.example/', screen: 'DeleteAccount' }),
        }),
        screen: 'DeleteAccount',
      },
    };
    expect(routeForMessage(message)).toEqual({ root: 'Profiles', screen: 'Claims' });
    expect(caseOfMessage(message)).toBe('claim');
  });

  it('hands each navigation its own parameters', () => {
    const calls: any[] = [];
    onOpenNotification(msg({ case: 'product' }), (_r, _s, p) => calls.push(p));
    // Freezing pushRoutes does not freeze the nested params. Without the copy made for each
    // navigation, this write would reach the table and the second call would receive 'changed'.
    calls[0].item = 'changed';
    onOpenNotification(msg({ case: 'product' }), (_r, _s, p) => calls.push(p));
    expect(calls[1]).toEqual({ item: '' });
  });
});
