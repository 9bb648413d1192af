import { describe, expect, it, vi } from 'vitest';
import { EndPoints } from '../app/DataAccess';
import { formStateUpdate, saveFormState } from './formState';

const fs = {
  formStateId: 7,
  productName: 'PRC-MOTOR-TPL',
  productFlowType: 'MOD-PUR-MOT-TPL',
  productFlowState: '',
  fieldData: {},
};

describe('form-state save', () => {
  it('builds the update without a family flag only when asked, and android until the channel is known', () => {
    const first = formStateUpdate(fs, { productFlowState: 'A', fieldData: { a: 1 } }, { language: 'ar', channel: '' });
    expect(first).not.toHaveProperty('familyFlag');
    expect(first).toMatchObject({
      channel: 'android',
      language: 'ar',
      active: true,
      loggedIn: true,
      formStateId: 7,
      fieldData: { a: 1 },
    });
    expect(
      formStateUpdate(fs, { productFlowState: 'A', fieldData: {}, familyFlag: false }, { language: 'en' }),
    ).toHaveProperty('familyFlag', false);
    // Nothing stored yet: the identifying fields go out empty, never as undefined.
    expect(formStateUpdate('', { productFlowState: 'A', fieldData: {} }, { language: 'en' })).toMatchObject({
      formStateId: '',
      emailId: '',
      mobileNo: '',
      productName: '',
    });
  });

  it('posts the update to the form-state service through the given call and hands back its answer', async () => {
    const answer = { RESULT: 'SUCCESS' as const, MESSAGE: '', RESPONSE: { formStateId: 7 } };
    const post = vi.fn(async () => answer);
    await expect(
      saveFormState(
        fs,
        { productFlowState: 'B', fieldData: { b: 2 }, active: false },
        { language: 'en', channel: 'ios' },
        post,
      ),
    ).resolves.toBe(answer);
    const [endPoint, data] = post.mock.calls[0] as unknown as [typeof EndPoints.updateState, FormData];
    expect(endPoint).toBe(EndPoints.updateState);
    expect(JSON.parse(String(data.get('jsonStr')))).toMatchObject({
      productFlowState: 'B',
      fieldData: { b: 2 },
      active: false,
      channel: 'ios',
      formStateId: 7,
    });
  });
});
