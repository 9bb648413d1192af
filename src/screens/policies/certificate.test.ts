/*
 * Checks the certificate form on one sample layout: which fields are drawn, when the answers are
 * enough, and what is sent. The output of drawnFields feeds certificateReady, so a field dropped
 * by the first is never asked for by the second.
 */
import { describe, expect, it } from 'vitest';
import type { FormField, FormLayout } from '../../app/types';
import { certificateReady, certificateRequest, drawnFields } from './certificate';

const field = (name: string, type: string, extra: Partial<FormField> = {}): FormField => ({
  name,
  type,
  required: true,
  ...extra,
});
/**
 * '^[0-9' lacks its closing bracket on purpose: it does not compile, so 'x-1' is accepted as the
 * case number. AccidentType is required but a select, so it is not drawn.
 */
const layouts: FormLayout[] = [
  {
    formName: 'Non-Compensation-Certificate',
    fields: [
      field('CaseFileNumber', 'formCustomTextbox', { regex: { en_US: '^[0-9' } }),
      field('AccidentType', 'select'),
      field('PoliceStationName', 'formCustomTextbox', { regex: { en_US: '^[A-Za-z ]+$' } }),
      field('DateOfAccident', 'date'),
      field('Note', 'formCustomTextbox', { required: false }),
    ],
  },
];

describe('certificate form', () => {
  const fields = drawnFields(layouts);
  const full = { CaseFileNumber: 'x-1', PoliceStationName: 'Salmiya', DateOfAccident: '03-02-2026' };

  it('draws text boxes and dates only, and nothing without the form', () => {
    expect(fields.map((f) => f.name)).toEqual(['CaseFileNumber', 'PoliceStationName', 'DateOfAccident', 'Note']);
    expect(drawnFields([])).toEqual([]);
    expect(drawnFields(undefined)).toEqual([]);
  });

  // 'Salmiya 7' fails because the station's pattern allows letters and spaces only.
  it.each([
    ['all answered (a broken pattern counts as none, an undrawn list is skipped)', full, true],
    ['a required answer empty', { ...full, DateOfAccident: '' }, false],
    ['a pattern not matched', { ...full, PoliceStationName: 'Salmiya 7' }, false],
  ])('%s', (_name, answers, ready) => {
    expect(certificateReady(fields, answers)).toBe(ready);
  });

  it('sends the three answers by name, whatever the order of the form', () => {
    // The empty channel falls back to 'android'.
    expect(certificateRequest('MT-4001', full, '', 'en')).toEqual({
      policyNo: 'MT-4001',
      policeStationName: 'Salmiya',
      caseFileNumber: 'x-1',
      dateOfAccident: '03-02-2026',
      channel: 'android',
      language: 'en',
    });
  });
});
