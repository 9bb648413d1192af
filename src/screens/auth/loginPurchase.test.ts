/*
 * Checks how a purchase picked before login takes the login screen's place, and how the product is
 * rebuilt from route parameters. A fake navigator records calls on two levels, the login stack and
 * its parent, because the level that receives the action is what separates the two cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { chosenProduct, replaceLoginWith } from './loginPurchase';
import type { ProductTileItem } from '../../app/types';

/**
 * `routes` lists the login stack from the bottom up; its length alone decides the branch in
 * `replaceLoginWith`.
 */
function fakeNavigation(routes: string[]) {
  const parent = { dispatch: vi.fn(), navigate: vi.fn() };
  const self = {
    getParent: () => parent,
    getState: () => ({ routes: routes.map((name) => ({ name })) }),
    dispatch: vi.fn(),
    navigate: vi.fn(),
  };
  return { self: self as any, parent };
}

describe('opening the flow in place of the login screen', () => {
  it('replaces the whole stack when Login is alone in it', () => {
    const { self, parent } = fakeNavigation(['Login']);
    replaceLoginWith(self, 'MotorInsurance', 'MotroTPL', { activity: false });
    expect(parent.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'MotorInsurance', params: { screen: 'MotroTPL', params: { activity: false } } },
      }),
    );
    // The login stack must stay untouched here, as it is replaced whole through the parent.
    expect(self.dispatch).not.toHaveBeenCalled();
  });

  it('takes Login off its stack first when screens lie below it', () => {
    // Two routes make the length 2, so Login is popped from its own stack and the flow then opens
    // through the parent, leaving `UserProfile` in place.
    const { self, parent } = fakeNavigation(['UserProfile', 'Login']);
    replaceLoginWith(self, 'Homes', 'TravelInformation', { activity: true });
    expect(self.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
    expect(parent.navigate).toHaveBeenCalledWith('Homes', { screen: 'TravelInformation', params: { activity: true } });
  });
});

it('the chosen product is told by the route parameters, whatever the tile carried', () => {
  // The tile's empty `url` is discarded and rebuilt around `productCode`; only the title survives
  // from it.
  const item = chosenProduct({
    productName: 'PRC-MARINE-COMP',
    productCode: 'MOD-PUR-MARINE-COMP',
    guestItem: { title: 'Boat', url: '' } as ProductTileItem,
  });
  expect(item.productName).toBe('PRC-MARINE-COMP');
  expect(item.url).toMatchObject({ ProductCode: 'MOD-PUR-MARINE-COMP' });
  expect(item.title).toBe('Boat');
});
