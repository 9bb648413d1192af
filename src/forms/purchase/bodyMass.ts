// The body-mass index of a medical form: worked out on the device from the height and weight answers, never typed.
import type { FieldData } from '../../app/types';

const HEIGHT = 'HeightCm';
const WEIGHT = 'WeightKg';
const INDEX = 'BMICalculated';

const LEADING_NUMBER = /^\s*([+-]?\d+(?:\.\d+)?)/;

/** The longest decimal number at the start of a value, when the value begins with one. */
export function leadingNumber(value: unknown): number | undefined {
  const m =
    typeof value === 'string'
      ? LEADING_NUMBER.exec(value)
      : typeof value === 'number'
        ? [String(value), String(value)]
        : null;
  return m ? Number(m[1]) : undefined;
}

/**
 * weight ÷ (height/100)², two decimals, an exact half away from zero (toFixed rounds the exact double value that
 * way). "" unless both begin with a number, the height is above 0 and the result is finite.
 */
export function bmiText(height: unknown, weight: unknown): string {
  const h = leadingNumber(height);
  const w = leadingNumber(weight);
  if (h === undefined || w === undefined || !(h > 0)) return '';
  const bmi = w / ((h / 100) * (h / 100));
  return Number.isFinite(bmi) ? bmi.toFixed(2) : '';
}

/**
 * A height or weight change on a medical form: once both keys are held the index follows every change; before
 * that the value is stored alone and the index keeps its text.
 */
export function withMedicalChange(answers: FieldData, formName: string, field: string, value: unknown): FieldData {
  const hKey = `${formName}_${HEIGHT}`;
  const wKey = `${formName}_${WEIGHT}`;
  const next = { ...answers, [`${formName}_${field}`]: value };
  if (field !== HEIGHT && field !== WEIGHT) return next;
  if (!(hKey in answers) || !(wKey in answers)) return next;
  next[`${formName}_${INDEX}`] = bmiText(next[hKey], next[wKey]);
  return next;
}

/** The answers with the index worked out afresh from the stored height and weight. */
export function withBmi(answers: FieldData, formName: string): FieldData {
  return {
    ...answers,
    [`${formName}_${INDEX}`]: bmiText(answers[`${formName}_${HEIGHT}`], answers[`${formName}_${WEIGHT}`]),
  };
}
