/*
 * Renders the step bars, the purchase header and the policy card on their own and checks what they
 * draw and which callback each press reaches. Elements are found by test id, and styles are read
 * from the rendered element. Leaving for the home tab goes through a module function, which is
 * replaced by a spy for the whole file, while the other exits and choices are stubs passed in as
 * props. Tests that render more than once clean up in between, because a lookup by test id fails
 * when two elements match.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit, styleOf } from '../../components/testing';
import * as openAlone from '../../navigation/openAlone';
import { InsuranceHeader } from './InsuranceHeader';
import { PolicyCard } from './ReviewBlocks';
import { KNET, type PaymentMethod } from './payment';
import { CustomTopTab, MotorCustomTopTab } from './StepBars';

/**
 * The header imports this function itself, so it is replaced on the module. Nothing here clears
 * its recorded calls between tests: another test that pressed the home button would add to the
 * list the header test compares.
 */
const openTabsAlone = vi.spyOn(openAlone, 'openTabsAlone').mockImplementation(() => undefined);
afterEach(cleanup);
afterAll(() => vi.restoreAllMocks());

const steps = [
  { index: 1, title: 'Vehicle' },
  { index: 2, title: 'Plan' },
  { index: 3, title: 'Owner' },
];
/**
 * Reads the bar in step order, so one array comparison covers the state of each step.
 */
const states = () => steps.map((s) => screen.getByTestId(`step-bar-step-${s.index}`).getAttribute('data-state'));
const titles = () => steps.map((s) => screen.getByTestId(`step-bar-title-${s.index}`).textContent);

describe('step bars', () => {
  // Steps before the current index are done and those after it are later; only the current step
  // shows its title.
  it.each([
    [1, ['current', 'later', 'later'], ['Vehicle', '', '']],
    [3, ['done', 'done', 'current'], ['', '', 'Owner']],
  ])('step %i of 3', (current, expectedStates, expectedTitles) => {
    renderKit(<MotorCustomTopTab data={steps} topTabIndex={current} setTopTabIndex={() => undefined} />);
    expect(states()).toEqual(expectedStates);
    expect(titles()).toEqual(expectedTitles);
  });

  it('rules done steps in the primary colour, the current one in the secondary, later ones in faded grey', () => {
    // With step 2 of 3 current, one render holds a done, a current and a later step, in that
    // order.
    renderKit(<MotorCustomTopTab data={steps} topTabIndex={2} />);
    const rule = (i: number) => styleOf(screen.getByTestId(`step-bar-step-${i}`)).borderBottomColor;
    expect([rule(1), rule(2), rule(3)]).toEqual(['rgb(31, 15, 77)', 'rgb(211, 139, 102)', 'rgba(90, 100, 116, 0.13)']);
  });

  it('draws an empty motor bar without steps, and endorsement halves when asked', () => {
    renderKit(<MotorCustomTopTab data={undefined} topTabIndex={1} />);
    // The bar's container is still drawn when there are no steps; only its children are missing.
    expect(screen.getByTestId('motor-step-bar').children).toHaveLength(0);
    cleanup();
    // Two steps at 50% each fill the row.
    renderKit(<CustomTopTab data={steps.slice(0, 2)} topTabIndex={2} width="50%" />);
    expect(styleOf(screen.getByTestId('step-bar-step-1')).width).toBe('50%');
  });
});

describe('purchase header', () => {
  it('leaves the flow for the home tab or the contact screen, its title in capitals in both languages', () => {
    const navigation = { navigate: vi.fn() };
    for (const [lang, face] of [
      ['en', 'Georama-SemiBold'],
      ['ar', 'Kufam-SemiBold'],
    ] as const) {
      renderKit(<InsuranceHeader title="Step 2" navigation={navigation} />, { lang });
      const title = screen.getByTestId('insurance-header-title');
      expect(styleOf(title).textTransform).toBe('uppercase');
      // The font family may list fallbacks after the face, so the check is for containment, not
      // equality.
      expect(styleOf(title).fontFamily).toContain(face);
      cleanup();
    }
    renderKit(<InsuranceHeader title="Step 2" navigation={navigation} />);
    fireEvent.click(screen.getByTestId('insurance-header-home'));
    fireEvent.click(screen.getByTestId('insurance-header-contact'));
    // Home must go through openTabsAlone alone: the exact call lists here and below would show it
    // if the home button also called navigate, or if the contact button also opened the tabs.
    expect(openTabsAlone.mock.calls).toEqual([['Home']]);
    expect(navigation.navigate.mock.calls).toEqual([['Profiles', { screen: 'ContactUs' }]]);
  });
});

describe('policy card', () => {
  // Draws a card with fresh stubs and hands them back, so a test can count the presses. Leaving
  // out the argument gives a card with no wording to view.
  const card = (onViewWording?: () => void) => {
    // The cast keeps the method's type as the union, since a plain property would widen to string
    // and no longer fit the card's prop. Starting on KNET makes the later press on the card row a
    // change of method.
    const kit = { method: KNET as PaymentMethod, setMethod: vi.fn(), terms: false, toggleTerms: vi.fn() };
    const onOpenTerms = vi.fn();
    renderKit(
      <PolicyCard
        startDate="01-01-2027"
        endDate="01-01-2028"
        kit={kit}
        fees={[{ key: 'policyFee', label: 'policy_fee' }]}
        calculator={{ policyFee: '1.000', TOTAL: '81.500' }}
        onOpenTerms={onOpenTerms}
        onViewWording={onViewWording}
      />,
    );
    return { kit, onOpenTerms };
  };

  it('draws the dates, the total and the wording row only when there is a wording to view', () => {
    const view = vi.fn();
    card(view);
    expect(screen.getByTestId('review-start-date').textContent).toBe('01-01-2027');
    // The total is the calculator's own TOTAL text, shown with its three decimals, and not a sum
    // of the fee rows, which here hold only 1.000.
    expect(screen.getByTestId('review-total').textContent).toBe('81.500');
    fireEvent.click(screen.getByTestId('review-wording-view'));
    expect(view).toHaveBeenCalledTimes(1);
    cleanup();
    card();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('review-wording')).toBeNull();
  });

  it('the whole terms row ticks, its link only opens the terms; a method row picks that method', () => {
    const { kit, onOpenTerms } = card();
    fireEvent.click(screen.getByTestId('review-terms-tick'));
    fireEvent.click(screen.getByTestId('review-terms-link'));
    fireEvent.click(screen.getByTestId('review-pay-card'));
    // Two presses land in the terms row but only one toggles: if the link's press also reached the
    // row, the count would be 2 and the tick would flip back.
    expect(kit.toggleTerms).toHaveBeenCalledTimes(1);
    expect(onOpenTerms).toHaveBeenCalledTimes(1);
    // The method is spelled out because it is the name the server knows, so a changed constant
    // shows up here. The single entry also proves that the terms presses pick no method.
    expect(kit.setMethod.mock.calls).toEqual([['payment.type.mastercard']]);
  });
});
