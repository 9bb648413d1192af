/*
 * Pins how the network search turns a raw outcome into an answer, and how it reads the layout. The
 * table sets `RESULT` and `MESSAGE` against each other to show which one decides, then covers
 * outcomes with neither, where the HTTP status settles whether the customer was already told.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '../../app/types';
import { judgedByMessage, layoutOf } from './networkAnswers';

/**
 * Hands the response on unchanged, so an outcome without `RESPONSE` reads as undefined and becomes
 * the failure that nobody told.
 */
const read = (response: unknown) => response;

describe('the network search’s answers, judged by MESSAGE', () => {
  it.each<[string, Outcome, object]>([
    ['"SUCCESS" both', { RESULT: 'SUCCESS', MESSAGE: 'SUCCESS', RESPONSE: [1] }, { kind: 'ok', data: [1] }],
    ['"SUCCESS" whatever RESULT', { RESULT: 'FAIL', MESSAGE: 'SUCCESS', RESPONSE: [2] }, { kind: 'ok', data: [2] }],
    ['another RESULT', { RESULT: 'PARTIAL', MESSAGE: 'SUCCESS', RESPONSE: [3] }, { kind: 'ok', data: [3] }],
    [
      '"SUCCESS" without what it should bring',
      { RESULT: 'SUCCESS', MESSAGE: 'SUCCESS' },
      { kind: 'failed', told: false },
    ],
    [
      'a "SUCCESS" result with another message',
      { RESULT: 'SUCCESS', MESSAGE: 'No layout today' },
      { kind: 'refused', message: 'No layout today', told: false },
    ],
    ['no message at all', { RESULT: 'SUCCESS', RESPONSE: {} }, { kind: 'refused', message: '', told: false }],
    [
      'a refusal',
      { RESULT: 'FAIL', MESSAGE: 'No network search', RESPONSE: {} },
      { kind: 'refused', message: 'No network search', told: false },
    ],
    ['an HTTP failure: told by the access layer', { failed: true, status: 500 }, { kind: 'failed', told: true }],
    ['no answer at all: told by the access layer', { failed: true }, { kind: 'failed', told: true }],
    ['HTTP 503: told by nobody yet', { failed: true, status: 503 }, { kind: 'failed', told: false }],
  ])('%s', (_name, outcome, expected) => {
    // Compares only the listed properties; extra ones, such as the `message` of an ok answer or
    // the `response` of a refusal, do not fail a case.
    expect(judgedByMessage(outcome, read)).toMatchObject(expected);
  });

  it('reads the layout’s answers and lists, either missing as empty', () => {
    const lists = { 'medical-network-search-policy': [{ lookupKey: 'UL-1001' }] };
    expect(layoutOf({ fieldData: { a: '1' }, dropDowns: lists })).toEqual({ fieldData: { a: '1' }, dropDowns: lists });
    // A text and an array are both turned down as records, so each part falls back to empty on its
    // own.
    expect(layoutOf({ fieldData: 'x', dropDowns: [] })).toEqual({ fieldData: {}, dropDowns: {} });
    expect(layoutOf(undefined)).toEqual({ fieldData: {}, dropDowns: {} });
  });
});
