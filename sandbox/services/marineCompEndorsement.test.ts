/*
 * Drives a policy's comprehensive endorsement through its calls: open, save, review and pay. Each
 * test opens its own endorsement and builds its saves on the field data that came back, because
 * the present boat name in it must return unchanged. The refusals expect status 400 from the save
 * checks, while steps taken too early answer RESULT "FAIL". The two longer tests follow the priced
 * path, where the review must be fetched and then saved before payment, and the quoted path, where
 * payment only answers a message.
 */
import { describe, expect, it } from 'vitest';
import { openPolicyEndorsement } from './marineEndorsementCalls';

/**
 * The productFlowState stays at this value through the whole endorsement; the form names below are
 * used as field prefixes, and one of them sent as the state is refused.
 */
const ENTRY = 'Step1-New-Customer';
const TYPE = 'Marine-Comp-Endorsement-Step1-EndorsementType_EndorsementType';
const OWNER = 'Marine-Comp-Endorsement-Step2-ChangeOwner';
const BOAT = 'Marine-Comp-Endorsement-Step2-ChangeBoatName';
const REVIEW = 'fetch-review-marine-comp-insurance-screen-info';

const opened = () => openPolicyEndorsement('PRC-MARINE-COMP', 'MOD-END-MARINE-COMP', 'MR-8001', REVIEW);

const copy = (key: string) => ({ [key]: [{ fileName: 'id.pdf', path: 'x' }] });
/**
 * This civil ID has a valid check digit. asText picks how the copy is kept: JSON text, as a single
 * change of owner demands, or the object, which only the general endorsement accepts.
 */
const owner = (asText: boolean) => ({
  [`${OWNER}_CivilID`]: '291070702465',
  [`${OWNER}_OwnerName`]: 'Khalid Al-Mutairi',
  [`${OWNER}_Nationality`]: 'country.kw',
  [`${OWNER}_CivilIDCopy`]: asText ? JSON.stringify(copy(`${OWNER}_CivilIDCopy`)) : copy(`${OWNER}_CivilIDCopy`),
});
/**
 * Passed as the flags of a change step, whose answers are checked only when familyFlag is absent.
 * Saves without this argument take the familyFlag false path, which stops at type and flag checks.
 */
const NO_FAMILY = {};

describe('marine comprehensive endorsements', () => {
  it('opens at the first state with the boat’s present name on both forms', async () => {
    const { fs } = await opened();
    expect(fs).toMatchObject({ productFlowState: ENTRY, productFlowType: 'MOD-END-MARINE-COMP' });
    expect(fs.fieldData).toMatchObject({
      [`${OWNER}_CurrentBoatName`]: 'Blue Horizon',
      [`${BOAT}_CurrentBoatName`]: 'Blue Horizon',
    });
  });

  // Each row is meant to break one rule and keep the rest valid, so a 400 points at that rule. The
  // wrong check digit, for example, differs from the valid ID only in its last figure.
  it.each([
    ['a type that is none of the three', ENTRY, { [TYPE]: 'marine.comp.endorsement.other' }, undefined],
    ['a step’s name as the state', OWNER, { [TYPE]: 'marine.comp.endorsement.change.owner' }, undefined],
    [
      'a change of owner with familyFlag true',
      ENTRY,
      { [TYPE]: 'marine.comp.endorsement.change.owner', ...owner(true) },
      { familyFlag: true },
    ],
    [
      'a new owner’s copy kept as the object',
      ENTRY,
      { [TYPE]: 'marine.comp.endorsement.change.owner', ...owner(false) },
      NO_FAMILY,
    ],
    [
      'a wrong check digit',
      ENTRY,
      { [TYPE]: 'marine.comp.endorsement.change.owner', ...owner(true), [`${OWNER}_CivilID`]: '291070702466' },
      NO_FAMILY,
    ],
    [
      'a boat name as a number',
      ENTRY,
      { [TYPE]: 'marine.comp.endorsement.change.boat', [`${BOAT}_NewBoatName`]: 7 },
      NO_FAMILY,
    ],
    [
      'the present boat name changed',
      ENTRY,
      {
        [TYPE]: 'marine.comp.endorsement.change.boat',
        [`${BOAT}_NewBoatName`]: 'Dana',
        [`${BOAT}_CurrentBoatName`]: 'Dana',
      },
      NO_FAMILY,
    ],
  ])('refuses %s', async (_name, step, fieldData, flags) => {
    const { fs, save } = await opened();
    expect((await save(step, { ...fs.fieldData, ...fieldData }, flags)).status).toBe(400);
  });

  it('reviews a new boat name, takes a voucher and pays once the review is saved', async () => {
    const { fs, save, pay, review } = await opened();
    const boat = { ...fs.fieldData, [TYPE]: 'marine.comp.endorsement.change.boat' };
    expect((await save(ENTRY, boat)).body.RESULT).toBe('SUCCESS');
    // nothing to review before the change is saved
    expect((await review()).body.RESULT).toBe('FAIL');
    const named = { ...boat, [`${BOAT}_NewBoatName`]: 'Dana' };
    expect((await save(ENTRY, named, NO_FAMILY)).body.RESULT).toBe('SUCCESS');
    const first = (await review()).body.RESPONSE;
    expect(first.rfq).toBe(false);
    expect(first.reviewInformaiton.map((s: { edit: string }) => s.edit)).toEqual([
      '',
      BOAT,
      'Marine-Comp-Endorsement-Step1-EndorsementType',
    ]);
    expect(first.payment.payment_sections.at(-1).type).toBe('checkbox_view');
    const refused = (await review('NOPE')).body.RESPONSE;
    expect(refused).toMatchObject({ voucherSuccess: false, voucher: { message: expect.any(String) } });
    const accepted = (await review('ZELVAR10')).body.RESPONSE;
    expect(accepted.voucherSuccess).toBe(true);
    // The review was fetched but not yet saved, so payment fails; the next save, with familyFlag
    // false after a fetch, is what marks it as payable.
    expect((await pay()).body.RESULT).toBe('FAIL');
    expect((await save(ENTRY, accepted.fieldData)).body.RESULT).toBe('SUCCESS');
    expect((await pay('payment.type.mastercard')).body.RESPONSE).toMatch(/\/__sandbox\/gateway\?session=/);
  });

  it('quotes a change of both owner and name: the payment request answers the message', async () => {
    const { fs, save, pay, review } = await opened();
    const general = { ...fs.fieldData, [TYPE]: 'marine.comp.endorsement.generic.endorsement' };
    expect((await save(ENTRY, general)).body.RESULT).toBe('SUCCESS');
    // The empty registration copy passes because that upload is optional, and the owner is not
    // checked yet since no civil ID key has been sent.
    const named = { ...general, [`${BOAT}_NewBoatName`]: 'Dana', [`${BOAT}_RegistrationCopy`]: '' };
    expect((await save(ENTRY, named, NO_FAMILY)).body.RESULT).toBe('SUCCESS');
    // the owner sub-step keeps the copy as the object; the civil ID is only counted
    const both = { ...named, ...owner(false), [`${OWNER}_CivilID`]: '291070702466' };
    expect((await save(ENTRY, both, NO_FAMILY)).body.RESULT).toBe('SUCCESS');
    const answer = (await review()).body.RESPONSE;
    expect(answer.rfq).toBe(true);
    expect(answer.reviewInformaiton.filter((s: { description: string }) => s.description)).toHaveLength(3);
    // Paid without saving the review first: the quotation branch answers before the reviewed mark
    // is looked at.
    const sent = (await pay()).body;
    expect(sent).toMatchObject({ RESULT: 'SUCCESS', RESPONSE: '' });
    expect(sent.MESSAGE).toMatch(/quotation/);
  });
});
