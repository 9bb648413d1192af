import { describe, expect, it } from 'vitest';
import { policyActionTable, rowsForPolicy } from './actionTable';
import { runRow, type MenuDeps } from './menuDispatch';
import type { PolicyRecord } from './types';
import { aRecord, readOutcome, shownByUsualCall } from '../../app/answers';

/**
 * Keeps the order of the rows, so the comparisons below fail on a moved row as well as on a
 * missing or extra one.
 */
const titles = (policy: PolicyRecord) => rowsForPolicy(policy).map((r) => r.title);

describe('policy action table', () => {
  it('holds 68 rows for eleven products', () => {
    // The total catches a row lost or added by accident, even for products that have no case
    // below. A deliberate change to the table has to change this number too.
    expect(policyActionTable).toHaveLength(68);
    expect(new Set(policyActionTable.map((r) => r.type)).size).toBe(11);
  });

  // A flag acts only on rows marked for it, so the same value has different effects. With
  // `claimStatus` at 'N', PRC-ULVAK loses its claim row while PRC-HOME keeps it. Each case lists
  // the complete menu, which also proves that the flag removes nothing else.
  it.each([
    [
      'PRC-ULVAK with claim and endorsement withheld',
      { productCode: 'PRC-ULVAK', claimStatus: 'N', endorseStatus: 'N' },
      [
        'policy_details',
        'endorsement_details',
        'members_information',
        'label_medical_corporate_network_search',
        'policy_wording',
        'insured_guides',
        'common_label_add_complaint',
      ],
    ],
    [
      'PRC-MOTOR-TPL keeps its unmarked endorsement',
      { productCode: 'PRC-MOTOR-TPL', endorseStatus: 'N' },
      ['Endorse_existing_policy', 'endorsement_details', 'addon_details', 'vehicle_details', 'policy_wording'],
    ],
    [
      'PRC-HOME keeps its unmarked claim',
      { productCode: 'PRC-HOME', claimStatus: 'N' },
      ['claim_policy', 'hi_home_details', 'hi_label_domestic_helper_details', 'hi_declared_items', 'policy_wording'],
    ],
    [
      'PRC-MARINE-COMP keeps its claim, drops its endorsement',
      { productCode: 'PRC-MARINE-COMP', claimStatus: 'N', endorseStatus: 'N' },
      ['marine_comp_label_boat_details', 'claim_policy', 'policy_wording'],
    ],
    [
      'PRC-MED-CORP without card pick-up',
      { productCode: 'PRC-MED-CORP', cardPickUpFlag: 'N' },
      [
        'policy_details',
        'members_information',
        'insured_guides',
        'label_medical_corporate_network_search',
        'claim_policy',
      ],
    ],
    [
      'PRC-TRAVEL offers its endorsement first',
      { productCode: 'PRC-TRAVEL' },
      [
        'Endorse_existing_policy',
        'claim_policy',
        'endorsement_details',
        'travel_details',
        'benificiary_detail',
        'policy_wording',
      ],
    ],
    [
      'PRC-KAVRIT without endorsement',
      { productCode: 'PRC-KAVRIT', endorseStatus: 'N', claimStatus: 'N' },
      [
        'policy_details',
        'endorsement_details',
        'members_information',
        'policy_wording',
        'insured_guides',
        'common_label_add_complaint',
      ],
    ],
    [
      'PRC-BRINDEL without claim',
      { productCode: 'PRC-BRINDEL', claimStatus: 'N' },
      [
        'policy_details',
        'Endorse_existing_policy',
        'endorsement_details',
        'members_information',
        'policy_wording',
        'insured_guides',
        'common_label_add_complaint',
      ],
    ],
    [
      'PRC-MARINE-HULL-TPL ignores every flag',
      { productCode: 'PRC-MARINE-HULL-TPL', claimStatus: 'N', endorseStatus: 'N', cardPickUpFlag: 'N' },
      [
        'Endorse_existing_policy',
        'endorsement_details',
        'marine_comp_label_boat_details',
        'additional_owner_information',
        'policy_wording',
      ],
    ],
  ])('%s', (_name, policy, expected) => {
    expect(titles(policy)).toEqual(expected);
  });

  // Near misses such as lower case 'n' or the word 'No' must leave the menu whole, as must a
  // missing flag. PRC-MED-CORP shows it by count: six rows here, against the five listed above
  // when `cardPickUpFlag` is exactly 'N'.
  it('withholds only on an exact "N"', () => {
    for (const value of ['n', 'No', '', 'Y', undefined]) {
      expect(titles({ productCode: 'PRC-MOTOR-COMP', claimStatus: value })).toContain('claim_policy');
      expect(titles({ productCode: 'PRC-MED-CORP', cardPickUpFlag: value })).toHaveLength(6);
    }
  });

  it('offers the seven life rows whatever the flags, and nothing for an unknown or missing policy', () => {
    expect(
      rowsForPolicy({ productCode: 'PRC-QUORELL', claimStatus: 'N', endorseStatus: 'N', cardPickUpFlag: 'N' }),
    ).toHaveLength(7);
    expect(rowsForPolicy({ productCode: 'PRC-HELDRA' })).toEqual([]);
    // The product code is matched with its case: 'PRC-ULVAK' has a menu, the same letters in lower
    // case have none.
    expect(rowsForPolicy({ productCode: 'prc-ulvak' })).toEqual([]);
    expect(rowsForPolicy(undefined)).toEqual([]);
  });
});

/**
 * Builds the dependencies of `runRow` with two logs. `calls` keeps each request with the kind of
 * call that sent it, and `events` keeps what the user would notice, in order. The three request
 * functions give the same answer, so a test sets one answer and chooses the path by its row.
 */
function deps(answer: object = { RESULT: 'SUCCESS', RESPONSE: { formState: { productFlowState: 'S1' } } }) {
  const calls: { kind: string; request: Record<string, unknown> }[] = [];
  const events: string[] = [];
  // The raw answer goes through the real `readOutcome`, so the tests also cover how success,
  // failure and malformed answers are told apart, not only what the menu does afterwards.
  const reply = (kind: string) => async (request: object) => {
    calls.push({ kind, request: request as never });
    return readOutcome(answer as never, aRecord, shownByUsualCall(false));
  };
  const d: MenuDeps = {
    postFormState: reply('query'),
    postDetails: reply('details'),
    postNetworkLayout: reply('network'),
    // Parameters are logged as JSON, which leaves out properties that are undefined. A parameter
    // named in an expectation must therefore have had a real value.
    open: (stack, screen, params) => events.push(`open ${stack}/${screen} ${JSON.stringify(params)}`),
    showLoader: (on) => events.push(`loader ${on}`),
    close: () => events.push('close'),
    warn: (text) => events.push(`warn ${text}`),
    language: 'en',
    channel: '',
    platform: 'android',
  };
  return { d, calls, events };
}

/**
 * Looks the row up with no flags set, so nothing is withheld. The `!` only satisfies the type
 * checker: a mistyped title still gives undefined at run time and shows up later, as a failed
 * expectation in the test that used it.
 */
const rowOf = (productCode: string, title: string) => rowsForPolicy({ productCode }).find((r) => r.title === title)!;

describe('menu dispatch', () => {
  // The flow name cannot be derived from the product code, so each pair is spelled out: the
  // PRC-TRAVEL claim sends 'TRAVEL-CLAIM', while its endorsement sends 'MOD-END-TRAVEL-CP'. The
  // screen names are just as irregular and have to match the navigator's spelling.
  it.each([
    // product, row, productName sent, flow sent, screen opened, further parameter names
    ['PRC-BRINDEL', 'claim_policy', 'PRC-BRINDEL', 'MOD-CLAIM-ULVAK', 'AddClaimUlvak', ['claimDetail']],
    ['PRC-MED-CORP', 'claim_policy', 'PRC-MED-CORP', 'AddClaimMedical', 'AddClaimMedical', ['claimDetail']],
    [
      'PRC-MARINE-COMP',
      'claim_policy',
      'PRC-MARINE-COMP',
      'MOD-CLAIM-MARINE-COMP',
      'AddClaimMarineComp',
      ['claimDetail'],
    ],
    [
      'PRC-MARINE-COMP',
      'Endorse_existing_policy',
      'PRC-MARINE-COMP',
      'MOD-END-MARINE-COMP',
      'AddEndorsementMarineComp',
      [],
    ],
    [
      'PRC-MARINE-HULL-TPL',
      'Endorse_existing_policy',
      'PRC-MARINE-HULL-TPL',
      'MOD-END-MARINE-HULL-TPL',
      'AddEndorsementMarin',
      [],
    ],
    ['PRC-MOTOR-COMP', 'claim_policy', 'PRC-MOTOR-COMP', 'MOD-CLAIM-MOTOR-COMP', 'AddClaimMotorComp', ['title']],
    ['PRC-MOTOR-TPL', 'Endorse_existing_policy', 'PRC-MOTOR-TPL', 'MOD-END-MOTOR-TPL', 'AddEndorsmentMotorTpl', []],
    ['PRC-KAVRIT', 'endorsment', 'PRC-KAVRIT', 'MOD-END-KAVRIT', 'AddEndorsement', []],
    ['PRC-KAVRIT', 'common_label_add_complaint', 'PRC-KAVRIT', 'MOD-ADD-COMPLAINT', 'AddComplaint', ['policyNo']],
    [
      'PRC-TRAVEL',
      'Endorse_existing_policy',
      'PRC-TRAVEL',
      'MOD-END-TRAVEL-CP',
      'AddEndorsementTravel',
      ['paramsSending'],
    ],
    ['PRC-TRAVEL', 'claim_policy', 'PRC-TRAVEL', 'TRAVEL-CLAIM', 'AddClaimTravel', ['policyDetails']],
  ])('%s %s posts the query and opens its flow', async (product, title, productName, flow, screen, extra) => {
    const { d, calls, events } = deps();
    const policy = { productCode: product, policyNo: 'P-1', productDesc: 'Desc' };
    await runRow(rowOf(product, title), policy, d);
    // Comparing the whole array proves that exactly one request was made and that its body has no
    // further fields with values.
    expect(calls).toEqual([
      {
        kind: 'query',
        request: {
          loggedInFlag: true,
          homeSignInFlag: false,
          productName,
          emailId: '',
          policyNo: 'P-1',
          password: '',
          language: 'en',
          channel: 'android',
          productFlowType: flow,
        },
      },
    ]);
    const opened = events.find((e) => e.startsWith('open'))!;
    expect(opened.startsWith(`open Profiles/${screen} `)).toBe(true);
    // The text before the first brace holds only stack and screen, so the rest parses as the
    // parameters. Key order counts in this comparison: `response` comes first, then the extras as
    // listed in the case.
    expect(Object.keys(JSON.parse(opened.slice(opened.indexOf('{'))))).toEqual(['response', ...extra]);
    // The sheet closes before the answer; the loader goes off after it.
    expect(events.slice(0, 2)).toEqual(['loader true', 'close']);
  });

  // The screen depends on the answer as well as on the row. The same travel claim opens
  // `AddClaimTravel` in the table above, where the answer's flow state is 'S1', and `ClaimWebView`
  // with the state given here.
  it('opens the claim information screen for a travel claim at its first information step', async () => {
    const { d, events } = deps({
      RESULT: 'SUCCESS',
      RESPONSE: { formState: { productFlowState: 'Travel-Claim-Flow-Step1-TravelV2Claim' } },
    });
    await runRow(rowOf('PRC-TRAVEL', 'claim_policy'), { productCode: 'PRC-TRAVEL', policyNo: 'T' }, d);
    expect(events.some((e) => e.startsWith('open Profiles/ClaimWebView '))).toBe(true);
  });

  // Both rows belong to one product and run with the same dependencies, so the different channel
  // can only come from the row itself. The second request shows that the exception does not spill
  // over to other details.
  it('asks for the vehicle details as "ios" and every other detail on the build platform', async () => {
    const { d, calls } = deps();
    await runRow(rowOf('PRC-MOTOR-COMP', 'vehicle_details'), { productCode: 'PRC-MOTOR-COMP', policyNo: 'M' }, d);
    await runRow(rowOf('PRC-MOTOR-COMP', 'policy_wording'), { productCode: 'PRC-MOTOR-COMP', policyNo: 'M' }, d);
    expect(calls.map((c) => c.request)).toEqual([
      { language: 'en', channel: 'ios', flag: 'vehicleDetails', policyNo: 'M' },
      { language: 'en', channel: 'android', flag: 'policyDocuments', policyNo: 'M' },
    ]);
  });

  // The number is used twice: inside `fieldData` for the request, and as the `policyNo` parameter
  // from which the search form fills its locked policy field. Both have to be text even when the
  // record has no number.
  it('sends the network search with the policy number under its one field, and a number-less policy as ""', async () => {
    const { d, calls, events } = deps({ RESULT: 'SUCCESS', RESPONSE: { forms: [] } });
    await runRow(rowOf('PRC-MED-CORP', 'label_medical_corporate_network_search'), { productCode: 'PRC-MED-CORP' }, d);
    expect(calls[0].request).toEqual({
      language: 'en',
      loggedIn: true,
      channel: 'android',
      runningAppVersion: '1.0',
      fieldData: { 'Medical-Corporate-Network-Search_Policy': '' },
    });
    expect(events).toContain('open Profiles/NetworkSearchMyPolicy {"response":{"forms":[]},"policyNo":""}');
  });

  // With nothing to wait for, the loader goes off before the sheet closes, whereas rows that make
  // a request close the sheet first. The screen receives the whole policy record as `item`.
  it('opens a life screen at once, without a call', async () => {
    const { d, calls, events } = deps();
    const policy = { productCode: 'PRC-QUORELL', policyNo: 'Q' };
    await runRow(rowOf('PRC-QUORELL', 'quorell_loan_history'), policy, d);
    expect(calls).toEqual([]);
    expect(events).toEqual([
      'loader true',
      'loader false',
      'close',
      `open Policeies/LifePoliciesLoanPaymentHistory ${JSON.stringify({ item: policy })}`,
    ]);
  });

  // The server's own message is preferred; without a usable one the general text is taken in the
  // user's language. A SUCCESS whose RESPONSE is null or plain text counts as a failure too, since
  // the detail screens need a record to draw.
  it.each([
    ['a FAIL with a message', { RESULT: 'FAIL', MESSAGE: 'Policy is suspended' }, 'en', 'Policy is suspended'],
    ['a FAIL without one', { RESULT: 'FAIL' }, 'en', 'Something went wrong, Please try again.'],
    ['a FAIL without one in Arabic', { RESULT: 'FAIL', MESSAGE: '' }, 'ar', 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    [
      'a 503, which the access layer leaves untold',
      { failed: true, status: 503 },
      'en',
      'Something went wrong, Please try again.',
    ],
    [
      'a SUCCESS with a null RESPONSE',
      { RESULT: 'SUCCESS', RESPONSE: null },
      'en',
      'Something went wrong, Please try again.',
    ],
    [
      'a SUCCESS with a text RESPONSE',
      { RESULT: 'SUCCESS', RESPONSE: 'x' },
      'en',
      'Something went wrong, Please try again.',
    ],
  ])('%s warns and opens nothing', async (_name, answer, language, text) => {
    const { d, events } = deps(answer);
    // Changed before `runRow` is called, because the language selects the fallback text.
    d.language = language;
    await runRow(rowOf('PRC-HOME', 'hi_declared_items'), { productCode: 'PRC-HOME', policyNo: 'H' }, d);
    // Loader and close events are filtered out, so any `open` event would remain and break the
    // comparison. One check thus proves both the exact warning and that no screen was opened.
    expect(events.filter((e) => !e.startsWith('loader') && e !== 'close')).toEqual([`warn ${text}`]);
    // The loader goes off directly before the warning, so the popup does not appear while the
    // loader is still showing.
    expect(events.at(-2)).toBe('loader false');
  });

  it('leaves a failure the access layer has told to its pop-up alone', async () => {
    // These failures have already been shown elsewhere, and a second popup here would repeat them.
    // Status 503 is the contrast: in the cases above it does warn, because nothing else has told
    // the user. The full event list shows that the sheet still closes and the loader still goes
    // off.
    for (const answer of [{ failed: true, status: 500 }, { failed: true, status: 403 }, { failed: true }]) {
      const { d, events } = deps(answer);
      await runRow(rowOf('PRC-ULVAK', 'members_information'), { productCode: 'PRC-ULVAK', policyNo: 'U' }, d);
      expect(events).toEqual(['loader true', 'close', 'loader false']);
    }
  });

  // The second call has a valid row and lacks only the policy, so a row alone is not enough to
  // start. Joining both logs shows that not even the loader is switched on, which matters because
  // nothing would follow to switch it off.
  it('does nothing before a policy was chosen', async () => {
    const { d, calls, events } = deps();
    await runRow(undefined, undefined, d);
    await runRow(rowOf('PRC-HOME', 'claim_policy'), undefined, d);
    expect([...calls, ...events]).toEqual([]);
  });
});
