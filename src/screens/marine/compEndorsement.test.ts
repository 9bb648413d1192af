/*
 * Checks the rules that steer the comprehensive endorsement: a saved type picks the next step, a
 * step name together with that type picks what is drawn, and a review Edit is let through only if
 * it names one of the flow's own steps. The functions are pure, so each table feeds them plain
 * values.
 */
import { describe, expect, it } from 'vitest';
import {
  COMP_CHANGE_BOAT,
  COMP_CHANGE_OWNER,
  COMP_TYPE_STEP,
  CompEndorsementType as T,
  compEditStep,
  compNextStep,
  compStepKind,
} from './compEndorsement';

// "toString" and "__proto__" are strings that an ordinary object answers to by inheritance; only
// the own-property check turns them into undefined.
describe('the type guard', () => {
  it.each([
    [T.changeOwner, COMP_CHANGE_OWNER],
    [T.changeBoat, COMP_CHANGE_BOAT],
    // the general endorsement shares the boat-name step's name
    [T.general, COMP_CHANGE_BOAT],
    ['', undefined],
    ['marine.comp.endorsement.other', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('%j leads to %j', (type, step) => {
    expect(compNextStep(type)).toBe(step);
  });
});

describe('what a step name draws', () => {
  it.each([
    [COMP_TYPE_STEP, T.general, 'type'],
    [COMP_CHANGE_OWNER, T.general, 'change-owner'],
    [COMP_CHANGE_BOAT, T.changeBoat, 'change-boat'],
    [COMP_CHANGE_BOAT, T.general, 'general'],
    // an Edit before any type was tapped: the boat-name step name draws the general endorsement
    [COMP_CHANGE_BOAT, '', 'general'],
    ['Marine-Comp-Endorsement-Step3', T.changeBoat, 'none'],
  ])('%s with %j draws %s', (step, type, kind) => {
    expect(compStepKind(step, type)).toBe(kind);
  });
});

// undefined means the Edit names no step here, as with the purchase flow's step name in the table.
describe('where a review Edit leads', () => {
  it.each([
    [COMP_CHANGE_OWNER, COMP_CHANGE_OWNER],
    [COMP_TYPE_STEP, COMP_TYPE_STEP],
    ['', undefined],
    ['Marine-Comp-Purchase-Step2-Customer-Info', undefined],
    [null, undefined],
  ])('%j: %j', (edit, step) => {
    expect(compEditStep(edit)).toBe(step);
  });
});
