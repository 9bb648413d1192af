/*
 * Checks the travel claim's rules on hand-built fields and answers: which held answers lock a text
 * box, which missing ones stop Next, and what the save sends. Expected keys are spelled out as
 * form name, underscore, field name, so a change in how `answerKey` joins them fails here.
 */
import { describe, expect, it } from 'vitest';
import type { FormField } from '../../app/types';
import {
  TRAVEL_DETAILS_FORM as D,
  TRAVEL_DOCUMENTS_FORM as U,
  heldDetail,
  stepAnswered,
  travelClaimAnswers,
} from './travelClaim';

const f = (name: string, type: string, required: boolean | string = true) => ({ name, type, required }) as FormField;
const file = (id: number) => ({ size: '0.969', fileId: id, title: 't', fileUrl: '/t' });

describe('the travel claim', () => {
  it('locks a text box whose answer the form state holds, and only a text box', () => {
    // `Zero` holds a number, which must come back as the text "0" and not be taken for a missing
    // answer.
    const held = { [`${D}_Name`]: 'Fatima', [`${D}_When`]: '01-01-2026', [`${D}_Zero`]: 0 };
    expect(heldDetail(f('Name', 'formCustomTextbox'), held, D)).toBe('Fatima');
    expect(heldDetail(f('Zero', 'formCustomTextbox'), held, D)).toBe('0');
    expect(heldDetail(f('When', 'date'), held, D)).toBeUndefined();
    expect(heldDetail(f('Other', 'formCustomTextbox'), held, D)).toBeUndefined();
  });

  // The last row gives the document answer as JSON text; its one file still counts.
  it.each([
    ['every required answer given', { Name: 'x', Passport: { _Passport: [file(1)] } }, true],
    ['a required text empty', { Name: ' ', Passport: { _Passport: [file(1)] } }, false],
    ['a required document never given', { Name: 'x' }, false],
    ['a required document emptied again', { Name: 'x', Passport: { _Passport: [] } }, false],
    ['an optional answer missing', { Name: 'x', Passport: JSON.stringify({ _Passport: [file(2)] }) }, true],
  ])('%s: Next goes on %s', (_what, answers: Record<string, unknown>, ok) => {
    const fields = [f('Name', 'formCustomTextbox'), f('Passport', 'formCustomUploadfile'), f('Note', 'text', false)];
    expect(stepAnswered(fields, (field) => answers[field.name])).toBe(ok);
  });

  it('saves the held answers, the required details, a required claim type and all four documents', () => {
    // `Extra` is required by the text 'false', which `isTrue` must not accept, so its answer is
    // left out.
    const details = [f('Reason', 'select'), f('Extra', 'formCustomTextbox', 'false')];
    const documents = [
      f('ClaimType', 'select'),
      f('PassportCopy', 'formCustomUploadfile'),
      f('Currency', 'select', false),
    ];
    const answers = {
      Reason: 'Illness',
      Extra: 'not saved',
      ClaimType: 'Medical',
      Currency: 'EUR',
      PassportCopy: { _PassportCopy: [file(3)] },
    };
    const saved = travelClaimAnswers(
      { claimNo: 'CLM-1' },
      details,
      documents,
      (field) => answers[field.name as keyof typeof answers],
      answers,
    );
    // The passport file moves from `_PassportCopy` to the full key, the three documents without a
    // field get empty lists, and Currency is dropped because ClaimType is the only select copied
    // from this step.
    expect(saved).toEqual({
      claimNo: 'CLM-1',
      [`${D}_Reason`]: 'Illness',
      [`${U}_ClaimType`]: 'Medical',
      [`${U}_PassportCopy`]: { [`${U}_PassportCopy`]: [file(3)] },
      [`${U}_MedicalInvoicesMultiple`]: { [`${U}_MedicalInvoicesMultiple`]: [] },
      [`${U}_MedicalReports`]: { [`${U}_MedicalReports`]: [] },
      [`${U}_TicketCopy`]: { [`${U}_TicketCopy`]: [] },
    });
  });
});
