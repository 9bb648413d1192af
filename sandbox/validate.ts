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
