/*
 * Drives hull TPL endorsements through the sandbox's service calls and checks what one opens with,
 * which saves are refused and when a payment goes through. Each test opens its own endorsement
 * instead of sharing one. The refusals lay a few answers over the opened ones and expect status
 * 400. The last test depends on its order: save a change, review it, fail to pay, save the
 * delivery, then pay.
 */
import { describe, expect, it } from 'vitest';
import { openPolicyEndorsement } from './marineEndorsementCalls';

const ENTRY = 'Step1-New-Customer';
const TYPE = 'Marine-TPL-Endorsement-Type_EndorsementType';
const ADD = 'Marine-TPL-Endorsement-Flow-Step2-AddOwner';
const LIAB = 'Marine-TPL-Endorsement-Flow-Step2-ChangeLiability';
const BOAT = 'Marine-TPL-Endorsement-Flow-Step2-ChangeBoatName';
const DEL = 'Marine-TPL-Endorsement-Flow-Step2-Delete-Owner';

const opened = () =>
  openPolicyEndorsement(
    'PRC-MARINE-HULL-TPL',
    'MOD-END-MARINE-HULL-TPL',
    'MH-5001',
    'fetch-marine-tpl-review-screen-info',
  );

describe('hull TPL endorsements', () => {
  it('opens with the policy’s owners, limit, location and boat name', async () => {
    const { fs } = await opened();
    expect(fs).toMatchObject({ productFlowState: ENTRY, productFlowType: 'MOD-END-MARINE-HULL-TPL' });
    expect(fs.fieldData).toMatchObject({
      originalOwners: '3',
      [`${DEL}_CivilId_2`]: '299040403217',
      [`${LIAB}_CurrentLimitOfLiability`]: 'marine.limit.50000',
      [`${BOAT}_CurrentBoatName`]: 'Sea Falcon',
    });
  });

  // Each row gives the step, the answers to lay over the opened ones and the flags. The liability
  // row has to drop `familyFlag`: under that step, a save with the flag false never gets its limit
  // looked at.
  it.each([
    ['a type that is none of the six', ENTRY, { [TYPE]: 'marine.tpl.endorsement.other' }, {}],
    [
      'a skip mark as text',
      ENTRY,
      { [TYPE]: 'marine.tpl.endorsement.multiple', [`${LIAB}_skip`]: 'true' },
      { familyFlag: undefined },
    ],
    [
      'a change of owner with familyFlag',
      ENTRY,
      { [TYPE]: 'marine.tpl.endorsement.change.owner' },
      { familyFlag: true },
    ],
    [
      'a limit outside the location’s list',
      LIAB,
      {
        [TYPE]: 'marine.tpl.endorsement.change.liability',
        [`${LIAB}_CurrentLimitOfLiability`]: 'marine.limit.50000',
        [`${LIAB}_BoatLocation`]: 'marine.location.kuwait.bay',
        [`${LIAB}_NewLimitOfLiability`]: 'marine.limit.500000',
      },
      { familyFlag: undefined },
    ],
    [
      'the added owners counted as a number',
      ADD,
      { [TYPE]: 'marine.tpl.endorsement.add.owner', noOfAdditionalOwner: 1, [`${ADD}_skip`]: false },
      {},
    ],
    [
      'an owner left behind a removal',
      ADD,
      {
        [TYPE]: 'marine.tpl.endorsement.delete.owner',
        noOfAdditionalOwner: '0',
        [`${ADD}_skip`]: false,
        originalOwners: 1,
        noOfDeletedOwner: 1,
        [`${DEL}_CivilId_0`]: '292010104564',
        [`${DEL}_CivilId_1`]: '278060607898',
      },
      {},
    ],
  ])('refuses %s', async (_name, step, fieldData, flags) => {
    const { fs, save } = await opened();
    // A row's `familyFlag: undefined` overrides the default false and is then filtered out, so the
    // key is missing from the body, whereas a row with `{}` sends false.
    const sent = Object.fromEntries(Object.entries({ familyFlag: false, ...flags }).filter(([, v]) => v !== undefined));
    expect((await save(step, { ...fs.fieldData, ...fieldData }, sent)).status).toBe(400);
  });

  it('reviews what the answers change and pays only once the review’s delivery is saved', async () => {
    const { fs, save, pay, review } = await opened();
    const boat = {
      ...fs.fieldData,
      [TYPE]: 'marine.tpl.endorsement.change.boat.name',
      [`${BOAT}_NewBoatName`]: 'Dana',
    };
    // Empty flags leave `familyFlag` out, which is how a change's own answers are saved. Such a
    // save does not count as the review's, so the first payment below still fails.
    expect((await save(ENTRY, boat, {})).body.RESULT).toBe('SUCCESS');
    const answer = (await review()).body.RESPONSE;
    expect(answer.reviewInformaiton).toMatchObject({ changeBoatName: 'Sea Falcon → Dana' });
    expect(answer.reviewInformaiton).not.toHaveProperty('changeOwner');
    expect(answer.prmiumCalculator.TOTAL).toBe('3.500');
    expect((await pay()).body.RESULT).toBe('FAIL');
    // a branch's answer goes under both keys
    const branch = {
      ...boat,
      'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod': 'motor.tpl.label.pick.branch',
      'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown_selectdelivery': 'branch.sharq',
    };
    // The default flags send `familyFlag` false, so this save goes to the delivery check, which
    // finds the branch under one key only.
    expect((await save(ENTRY, branch)).status).toBe(400);
    const both = { ...branch, 'Motor-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod': 'branch.sharq' };
    expect((await save(ENTRY, both)).body.RESULT).toBe('SUCCESS');
    expect(
      (await review()).body.RESPONSE.fieldData['Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod'],
    ).toBe('motor.tpl.label.pick.branch');
    expect((await pay()).body.RESPONSE).toMatch(/\/__sandbox\/gateway\?session=/);
  });
});
