// Validation patterns and named step numbers shared by the screens.

export const civilIdRegex =
  /^(1|2|3)((\d{2}((0[13578]|1[02])(0[1-9]|[12]\d|3[01])|(0[13456789]|1[012])(0[1-9]|[12]\d|30)|02(0[1-9]|1\d|2[0-8])))|([02468][048]|[13579][26])0229)(\d{5})$/;
export const emailRegex = /^[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;
export const phoneRegex = /^[4569][0-9]{7}$/;
export const engRegex = /^[A-Za-z ]*$/;
export const arbRegex = /^[\u0600-\u06FF ]*$/;
export const nameRegex = /^[\w'\-,.][^0-9_!¡?÷?¿/\\+=@#$%ˆ&*(){}|~<>;:[\]]{2,}$/;
export const passRegex = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!-/:-@[-`{-~])[A-Za-z0-9!-/:-@[-`{-~]{8,25}$/;

export const customTabValue = {
  openTabZero: 0,
  openTabFirst: 1,
  openTabSecond: 2,
  openTabThird: 3,
  openTabFour: 4,
  openTabFive: 5,
  0: 'openTabZero',
  1: 'openTabFirst',
  2: 'openTabSecond',
  3: 'openTabThird',
  4: 'openTabFour',
  5: 'openTabFive',
} as const;

const compiled = new Map<string, RegExp | null>();

/** A server pattern as a regular expression, or null when it is empty or does not compile (then it checks nothing). */
export function safeRegExp(pattern: unknown): RegExp | null {
  if (typeof pattern !== 'string' || pattern === '') return null;
  if (compiled.has(pattern)) return compiled.get(pattern)!;
  let re: RegExp | null;
  try {
    re = new RegExp(pattern);
  } catch {
    re = null;
  }
  compiled.set(pattern, re);
  return re;
}

/** Tests a text against a server pattern; a pattern that does not compile passes everything. */
export function matchesServerPattern(pattern: unknown, text: string): boolean {
  const re = safeRegExp(pattern);
  return re ? re.test(text) : true;
}
