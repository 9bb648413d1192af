// A step's save: what it sends, and when it keeps the answers it sent in the flow's form state.
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../app/store';
import { scriptFetch } from '../../app/testing';
import type { FormState } from '../../app/types';
import { usePurchaseStep, type StoreWhen } from './useStep';

const held: FormState = {
  formStateId: 7,
  productName: 'PRC-MARINE-HULL-TPL',
  productFlowType: 'MOD-END-MARINE-TPL',
  productFlowState: 'Owners',
  fieldData: { Owner_Name_0: 'Hind' },
};
// what a save sends beside the answers it keeps: the count of owners the hull endorsement's list adds
const sent = { ...held.fieldData, noOfAdditionalOwner: '1' };

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

afterEach(() => vi.unstubAllGlobals());

describe('a step save', () => {
  it.each<[StoreWhen, 'SUCCESS' | 'FAIL', boolean]>([
    ['always', 'SUCCESS', true],
    ['always', 'FAIL', true],
    ['success', 'SUCCESS', true],
    ['success', 'FAIL', false],
    ['never', 'SUCCESS', false],
    ['never', 'FAIL', false],
  ])('stored %s, answered %s: the answers sent are kept: %s', async (storeWhen, result, kept) => {
    const save = vi.fn();
    const step = renderHook(() => usePurchaseStep({ slot: { stored: held, save } }), { wrapper }).result;
    const calls = scriptFetch(() => ({ status: 200, body: { RESULT: result, MESSAGE: 'm', RESPONSE: held } }));
    let kind = '';
    await act(async () => {
      kind = (await step.current.post({ productFlowState: 'Owners', fieldData: sent }, storeWhen)).kind;
    });
    expect(kind).toBe(result === 'SUCCESS' ? 'ok' : 'refused');
    // sent in full whatever is kept
    expect(calls).toHaveLength(1);
    expect(calls[0].json).toMatchObject({ formStateId: 7, productFlowState: 'Owners', fieldData: sent });
    expect(save).toHaveBeenCalledTimes(kept ? 1 : 0);
    if (kept) expect(save).toHaveBeenCalledWith({ ...held, fieldData: sent });
    expect(step.current.fieldData).toEqual(kept ? sent : held.fieldData);
  });
});
