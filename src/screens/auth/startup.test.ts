/*
 * Checks the start-up decisions against raw server outcomes: each one goes through `readOutcome`
 * with the real reader, and the resulting answer is then judged. The first group covers the
 * verdict on the configuration and the store address, the second what is kept of a successful
 * answer and which label answers count. Many inputs are malformed on purpose, since an odd answer
 * has to end in a verdict or a left-out part and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { readOutcome } from '../../app/answers';
import { configParts, judgeConfig, readConfig, readLabels, storeAddressOf, wellFormedLayouts } from './startup';

const flags = { updateAppFlag: true, forceUpdateFlag: false, appUrl: 'https://store.example/app' };

const quietly = { fail: true, failure: () => false };
/**
 * The cast lets a case hand in what the types forbid, such as a text or nothing at all.
 */
const config = (outcome: unknown) => readOutcome(outcome as never, readConfig, quietly);

describe('configuration answer', () => {
  // A 503 means maintenance only as the status of a failed call. An envelope that merely carries a
  // `status` of 503 remains an error.
  it.each([
    ['HTTP 503', { failed: true, status: 503, body: 'down' }, 'maintenance'],
    ['HTTP 500', { failed: true, status: 500 }, 'error'],
    ['no answer', { failed: true }, 'error'],
    ['a FAIL answer', { RESULT: 'FAIL', MESSAGE: 'x' }, 'error'],
    ['a 503-shaped FAIL answer', { RESULT: 'FAIL', status: 503 }, 'error'],
    ['a SUCCESS without RESPONSE', { RESULT: 'SUCCESS' }, 'error'],
    ['a SUCCESS whose RESPONSE is null', { RESULT: 'SUCCESS', RESPONSE: null }, 'error'],
    ['nothing', undefined, 'error'],
    ['a text', 'oops', 'error'],
  ])('%s leads to %s, without throwing', (_n, outcome, kind) => {
    expect(judgeConfig(config(outcome)).kind).toBe(kind);
    expect(storeAddressOf(config(outcome))).toBe('');
  });

  it('reads the update flags and the promotion flag of a success', () => {
    const v = judgeConfig(
      config({
        RESULT: 'SUCCESS',
        RESPONSE: { forms: [], dropDowns: {}, updateAppFlags: flags, showPromotion: true },
      }),
    );
    expect(v).toMatchObject({ kind: 'success', flags, showPromotion: true });
    // An empty record is still a success; the missing flags read as undefined and the missing
    // promotion as false.
    expect(judgeConfig(config({ RESULT: 'SUCCESS', RESPONSE: {} }))).toMatchObject({
      kind: 'success',
      flags: undefined,
      showPromotion: false,
    });
    // The promotion needs the boolean `true`; the text "true" does not count.
    expect(judgeConfig(config({ RESULT: 'SUCCESS', RESPONSE: { showPromotion: 'true' } }))).toMatchObject({
      showPromotion: false,
    });
  });

  it('takes the store address whatever the RESULT, but only an https or server address', () => {
    // A refused answer keeps its `RESPONSE`, so the address can still be read from it.
    expect(storeAddressOf(config({ RESULT: 'FAIL', RESPONSE: { updateAppFlags: flags } }))).toBe(
      'https://store.example/app',
    );
    // The empty text and 42 fall to the checks on type and emptiness; the other four are turned
    // down by `isAllowedWebAddress`.
    for (const appUrl of ['javascript:alert(1)', 'http://evil.example/', 'file:///etc/passwd', 'intent://x', '', 42]) {
      expect(storeAddressOf(config({ RESULT: 'SUCCESS', RESPONSE: { updateAppFlags: { appUrl } } }))).toBe('');
    }
  });
});

describe('what a successful start-up answer stores', () => {
  it('keeps only the parts that have the shape the app keeps', () => {
    // The content pages are read from the envelope itself, the layouts and lists from inside
    // `RESPONSE`.
    const full = configParts({
      RESULT: 'SUCCESS',
      ContentPageConfiguration: [{ ProductCode: 'PRC-TRAVEL' }],
      RESPONSE: { forms: [], dropDowns: { a: [] } },
    });
    expect(full).toEqual({ webURL: [{ ProductCode: 'PRC-TRAVEL' }], forms: [], dropDowns: { a: [] } });
    expect(configParts({ RESULT: 'SUCCESS' })).toEqual({
      webURL: undefined,
      forms: undefined,
      dropDowns: undefined,
    });
    // Each part arrives in the wrong container: a text and a record where lists belong, and a list
    // where a record belongs. An array must therefore not pass as a record.
    expect(
      configParts({ RESULT: 'SUCCESS', ContentPageConfiguration: 'x', RESPONSE: { forms: {}, dropDowns: [] } } as any),
    ).toEqual({
      webURL: undefined,
      forms: undefined,
      dropDowns: undefined,
    });
  });

  it('keeps only well-formed layouts and fields', () => {
    const name = { name: 'FullName', type: 'text' };
    // Layout A stays but loses five of its six entries. B and C have no list of fields, and the
    // next has no name. E shows that an empty list is enough and that extra properties such as
    // `webContent` survive the copy.
    const kept = wellFormedLayouts([
      { formName: 'A', fields: [null, name, 'text', { name: 'NoType' }, { type: 'text' }, [name]] },
      { formName: 'B', fields: {} },
      { formName: 'C' },
      { fields: [name] },
      null,
      'D',
      { formName: 'E', fields: [], webContent: 'hi' },
    ]);
    expect(kept).toEqual([
      { formName: 'A', fields: [name] },
      { formName: 'E', fields: [], webContent: 'hi' },
    ]);
  });

  it.each([
    ['a label table', { RESULT: 'SUCCESS', RESPONSE: { common: {} } }, true],
    ['a SUCCESS without RESPONSE', { RESULT: 'SUCCESS' }, false],
    ['a SUCCESS whose table is a text', { RESULT: 'SUCCESS', RESPONSE: 'labels' }, false],
    ['a FAIL answer', { RESULT: 'FAIL', RESPONSE: { common: {} } }, false],
    ['a failure', { failed: true, status: 500 }, false],
  ])('labels: %s is kept: %s', (_n, outcome, kept) => {
    // For a SUCCESS the reader decides: when it returns undefined, the answer is not `ok`. The
    // FAIL row shows that a good table alone is not enough.
    expect(readOutcome(outcome as never, readLabels, quietly).kind === 'ok').toBe(kept);
  });
});
