// Field checks for what the app sends. A wrong, missing or unknown field is a refused call, never a silent pass.

export type Rule = {
  optional?: boolean;
  /** A description of what is wrong with the value, or null when it is fine. */
  check(value: unknown): string | null;
};

const show = (v: unknown) => JSON.stringify(v);

export const exact = (expected: unknown): Rule => ({
  check: (v) => (v === expected ? null : `must be ${show(expected)}, got ${show(v)}`),
});

export const oneOf = (...allowed: unknown[]): Rule => ({
  check: (v) => (allowed.includes(v) ? null : `must be one of ${allowed.map(show).join(', ')}, got ${show(v)}`),
});

export const text = (opts: { nonEmpty?: boolean; pattern?: RegExp } = {}): Rule => ({
  check: (v) => {
    if (typeof v !== 'string') return `must be a text, got ${show(v)}`;
    if (opts.nonEmpty && v.length === 0) return 'must not be empty';
    if (opts.pattern && !opts.pattern.test(v)) return `does not have the expected form, got ${show(v)}`;
    return null;
  },
});

export const bool = (): Rule => ({
  check: (v) => (typeof v === 'boolean' ? null : `must be true or false (not a text), got ${show(v)}`),
});

export const anyValue = (): Rule => ({ check: () => null });

export const optional = (rule: Rule): Rule => ({ ...rule, optional: true });

export const LANGUAGE = oneOf('en', 'ar');
export const CHANNEL = oneOf('ios', 'android');
export const PLATFORM = oneOf('ios', 'android');

/** Checks a request object against its rules; unknown keys are reported too. */
export function checkObject(obj: unknown, rules: Record<string, Rule>, label = 'jsonStr'): string[] {
  if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) return [`${label} must be a JSON object`];
  const record = obj as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, rule] of Object.entries(rules)) {
    if (!(key in record) || record[key] === undefined) {
      if (!rule.optional) problems.push(`${label}.${key} is missing`);
      continue;
    }
    const problem = rule.check(record[key]);
    if (problem) problems.push(`${label}.${key} ${problem}`);
  }
  for (const key of Object.keys(record)) {
    if (!(key in rules)) problems.push(`${label}.${key} is not a field of this service`);
  }
  return problems;
}

// The server's own rules for what people type. They are written here, not taken from the app,
// so that a wrong check in the app shows up as a refusal.

const CIVIL_ID_WEIGHTS = [2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** Twelve digits whose last is 11 minus the weighted sum of the first eleven, modulo 11 (remainders 0 and 1 never pass). */
export function civilIdIsValid(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{12}$/.test(value)) return false;
  const digits = [...value].map(Number);
  const sum = CIVIL_ID_WEIGHTS.reduce((total, weight, i) => total + weight * digits[i], 0);
  const remainder = sum % 11;
  return remainder > 1 && digits[11] === 11 - remainder;
}

/** 8 to 25 printable ASCII characters other than the space, with a lower-case letter, a capital, a digit and a punctuation mark. */
export function passwordIsStrong(value: unknown): boolean {
  if (typeof value !== 'string' || value.length < 8 || value.length > 25) return false;
  if (![...value].every((c) => c > ' ' && c <= '~')) return false;
  return /[a-z]/.test(value) && /[A-Z]/.test(value) && /\d/.test(value) && /[^A-Za-z0-9]/.test(value);
}
