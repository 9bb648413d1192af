/*
 * Checks the branch pick-up form by drawing it, and two personal-step rules by calling them
 * directly. For the pick-up form, drop-down lists are put in the store after the first draw, a
 * branch is picked as a user would, and the result is read both from the notice on screen and from
 * the entries array handed to the form. The personal rules decide which civil ID a guest's images
 * go under and which fields are locked, from stored answers keyed by step name.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { FormField } from '../../app/types';
import { dropdownSuccess } from '../../app/actions';
import { renderKit } from '../../components/testing';
import type { ValueEntry } from '../../forms/engine/fieldLogic';
import { PickupBranch } from '../../forms/purchase/DeliveryChoice';
import { PERSONAL_FLOWS, guestUploadId } from './PersonalInfoListStep';

// Each drawing uses the same test IDs, so a form left mounted would give the next test duplicate
// matches.
afterEach(cleanup);
afterAll(() => vi.restoreAllMocks());

describe('branch pick-up', () => {
  const fields: FormField[] = [
    { name: 'note', type: 'text', label: { en_US: 'Note', ar_SA: 'ملاحظة' } },
    {
      name: 'selectdelivery',
      type: 'select',
      label: { en_US: 'Branch', ar_SA: 'الفرع' },
      required: true,
      ddmDataProviderInstanceOutput: 'x::pickup-points',
    },
  ];

  // The form writes its answers into the `entries` array it is given, so the test can read them
  // from the same reference afterwards.
  function draw(lists: Record<string, unknown>) {
    const entries: ValueEntry[] = [];
    const set = vi.fn();
    const view = renderKit(
      <PickupBranch
        branchRequired={false}
        branchState={entries}
        personInfo={{}}
        setPersonInfo={set}
        allFields={fields}
        formName="F"
      />,
    );
    // The lists arrive after the first draw; `act` lets the resulting redraw finish before the
    // test goes on.
    act(() => {
      view.store.dispatch(dropdownSuccess(lists as any));
    });
    return { entries, set };
  }

  it('opens the opening times on a choice from the list, not on a keystroke, and survives a missing branch list', async () => {
    const { entries } = draw({ 'pickup-points': [{ lookupKey: 'branch.sharq', valueEn: 'Sharq', valueAr: 'شرق' }] });
    fireEvent.change(screen.getByTestId('form-input-note'), { target: { value: 'x' } });
    expect(screen.queryByTestId('branch-notice-message')).toBeNull();
    fireEvent.click(screen.getByTestId('form-select-selectdelivery'));
    fireEvent.click(await screen.findByTestId('search-dropdown-item-branch.sharq'));
    // No "branch" list was dispatched, so the notice must still open, only with an empty message.
    await waitFor(() => expect(screen.getByTestId('branch-notice-message').textContent).toBe(''));
    expect(entries.find((e) => 'selectdelivery' in e)?.selectdelivery).toBe('branch.sharq');
  });

  it('shows the branch times from the "branch" list', async () => {
    // The two lists are joined by `lookupKey`: the first supplies the item to pick, the second its
    // times, held in `category`.
    draw({
      'pickup-points': [{ lookupKey: 'branch.jahra', valueEn: 'Jahra', valueAr: 'الجهراء' }],
      branch: [
        { lookupKey: 'branch.jahra', valueEn: 'Jahra', valueAr: 'الجهراء', category: 'Sun - Thu 08:00 - 14:00' },
      ],
    });
    fireEvent.click(screen.getByTestId('form-select-selectdelivery'));
    fireEvent.click(await screen.findByTestId('search-dropdown-item-branch.jahra'));
    await waitFor(() =>
      expect(screen.getByTestId('branch-notice-message').textContent).toBe('Sun - Thu 08:00 - 14:00'),
    );
  });
});

describe("a guest's civil-ID images", () => {
  it('go under the civil ID typed on the step once it is valid; a signed-in customer keeps the own one', () => {
    // Undefined means a signed-in customer, for whom the typed number is not used. A guest gets
    // the trimmed number, or empty text while it is incomplete or absent.
    expect(guestUploadId(false, [{ CivilID: '290010112346' }])).toBeUndefined();
    expect(guestUploadId(true, [{ CivilID: ' 290010112346 ' }])).toBe('290010112346');
    expect(guestUploadId(true, [{ CivilID: '2900' }])).toBe('');
    expect(guestUploadId(true, [])).toBe('');
  });
});

describe('locked personal fields', () => {
  // Stored answers are keyed by step name, underscore and field name, so each purchase needs its
  // own prefix.
  const P = 'Motor-Tpl-Purchase-Flow-Step4-Personal-Information';
  const C = 'Motor-Comprehensive-Purchase-Step7-Personal-Information';
  it('TPL locks what the server filled in; a field it left empty stays open', () => {
    expect(
      PERSONAL_FLOWS.tpl.locked(
        { [`${P}_Email`]: 'a@b.c', [`${P}_PhoneNumber`]: '55001234', [`${P}_CivilID`]: '290010112346' },
        false,
      ),
    ).toEqual(['Email', 'PhoneNumber', 'CivilID']);
    // The renewal flag adds nothing for TPL: only the field with a stored value is locked.
    expect(PERSONAL_FLOWS.tpl.locked({ [`${P}_Email`]: 'a@b.c' }, true)).toEqual(['Email']);
  });
  it('comprehensive locks by the stored civil ID, and the names too in a renewal', () => {
    expect(PERSONAL_FLOWS.comp.locked({}, true)).toEqual([]);
    // Email and phone are locked although neither is stored here; the civil ID alone decides, and
    // without it even a renewal locks nothing.
    expect(PERSONAL_FLOWS.comp.locked({ [`${C}_CivilID`]: '290010112346' }, false)).toEqual([
      'Email',
      'PhoneNumber',
      'CivilID',
    ]);
    expect(PERSONAL_FLOWS.comp.locked({ [`${C}_CivilID`]: '290010112346' }, true)).toContain('FamilyNameArabic');
  });
});
