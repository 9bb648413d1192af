/*
 * Checks the pressable step bar and the empty brand renderer by drawing them with renderKit and
 * reading the resulting page. Three sample steps serve the bar tests, and tab() finds a tab by its
 * number. The setter is a mock, so a press is judged by the number it reports, not by a redrawn
 * bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit, styleOf } from '../../../components/testing';
import { BrandInfoRender, MotorCompCustomTopTab } from './BrandSteps';

// Both language runs draw the same test IDs, and getByTestId throws when it finds two matches, so
// each drawing must be gone before the next.
afterEach(cleanup);

const steps = [
  { index: 1, title: 'Brand' },
  { index: 2, title: 'Plan' },
  { index: 3, title: 'Vehicle' },
];
const tab = (n: number) => screen.getByTestId(`motor-comp-step-bar-step-${n}`);

describe('the pressable comprehensive step bar', () => {
  it.each(['en', 'ar'] as const)('in %s marks each tab against the step and titles only the current one', (lang) => {
    renderKit(<MotorCompCustomTopTab data={steps} topTabIndex={2} setTopTabIndex={vi.fn()} />, { lang });
    expect(steps.map((s) => tab(s.index).getAttribute('data-state'))).toEqual(['earlier', 'current', 'later']);
    expect(steps.map((s) => tab(s.index).textContent)).toEqual(['1', '2Plan', '3']);
    expect(styleOf(tab(1)).width).toBe('20%');
    // the first step sits at the reading start
    expect(styleOf(screen.getByTestId('motor-comp-step-bar')).direction).toBe(lang === 'ar' ? 'rtl' : 'ltr');
  });

  it('a press on a tab sets the step to its number; each tab is a named button', () => {
    const setTopTabIndex = vi.fn();
    renderKit(<MotorCompCustomTopTab data={steps} topTabIndex={1} setTopTabIndex={setTopTabIndex} />);
    // Step 1 is current, so this tab shows just '3'; its title must still be in the accessible
    // name.
    fireEvent.click(screen.getByRole('button', { name: '3 Vehicle' }));
    expect(setTopTabIndex).toHaveBeenCalledWith(3);
  });

  it('the brand item renderer draws nothing', () => {
    const { container } = renderKit(<BrandInfoRender item={{ lookupKey: 'BMW' }} />);
    expect(container.innerHTML).toBe('');
  });
});
