// The project's own lint rules, run with the real configuration over small sample files placed inside src/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The project folder, one level above this one: ESLint finds its configuration from here, and the
 * sample paths are joined to it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Samples are tiny and may break unrelated rules, such as the one on unused names. Only rules
 * under these prefixes count, so a new plugin whose rules are to be tested here needs its prefix
 * added.
 */
const watched = /^(boundaries|directives|hooks|react-hooks)\//;

/**
 * One instance serves every case, so the configuration is not set up again for each sample.
 */
let eslint: ESLint;
beforeAll(() => {
  // The samples are in no TypeScript program, and the rules watched here read no types.
  eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });
});

/** The watched rules a sample breaks, each once, in order of name. */
async function broken(file: string, code: string): Promise<string[]> {
  // The text is linted without being written to disk. The path still matters, because it decides
  // which layer, area or file exception the sample falls under.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A sample that does not parse yields a fatal message and no rule results. Without this check it
  // would look like a sample that breaks nothing, and the cases expecting an empty list would pass
  // for the wrong reason.
  const fatal = result.messages.filter((m) => m.fatal).map((m) => m.message);
  expect(fatal).toEqual([]);
  // Severity 2 is an error, so a watched rule that is lowered to a warning makes its cases fail. A
  // message may have no rule id, which is read as an empty string and matches no prefix.
  const errors = result.messages.filter((m) => m.severity === 2 && watched.test(m.ruleId ?? ''));
  // Two reports of one rule count once, and the sorting makes the order independent of where in
  // the sample they occur. A case that expects several rules must therefore list them in sorted
  // order.
  return [...new Set(errors.map((m) => m.ruleId!))].sort();
}

/**
 * These are the full rule ids as ESLint reports them. Each one must start with a prefix that the
 * watched pattern accepts, or its reports would be dropped.
 */
const LAYERS = 'boundaries/layers';
const AREAS = 'boundaries/areas';
const CONFINED = 'boundaries/confined';
const HOOKS = 'react-hooks/exhaustive-deps';
const REASON = 'directives/hooks-reason';
const RULES = 'react-hooks/rules-of-hooks';
const NAMED = 'hooks/named-hooks';

/**
 * The file is where the sample pretends to be, relative to the project folder, and imports in the
 * code are resolved from there. An empty refusedBy means the import or call is allowed.
 */
type Case = [what: string, file: string, code: string, refusedBy: string[]];

/**
 * Which layer may import which. Type imports, type queries, re-exports and dynamic imports are
 * held to the same rule as plain imports. Refused cases are mostly paired with a permitted
 * neighbour, so a rule that refuses everything fails too. The exceptions are tied to particular
 * files: only src/navigation/screens.ts may take an area's screens table, while the entry and a
 * test may join layers freely.
 */
const layerCases: Case[] = [
  ['platform → app', 'src/platform/sample.ts', `import { store } from '../app/store';`, [LAYERS]],
  ['platform → platform', 'src/platform/sample.ts', `import { settings } from './settings';`, []],
  ['app → components', 'src/app/sample.ts', `import { _SnakBar } from '../components';`, [LAYERS]],
  ['app → platform', 'src/app/sample.ts', `import { logger } from '../platform/logger';`, []],
  ['app → screens', 'src/app/sample.ts', `import { MedicalConstants } from '../screens/medical';`, [LAYERS]],
  [
    'app → navigation, a type import',
    'src/app/sample.ts',
    `import type { RouteName } from '../navigation/routes';`,
    [LAYERS],
  ],
  [
    'app → navigation, a type query',
    'src/app/sample.ts',
    `export type R = typeof import('../navigation/routes');`,
    [LAYERS],
  ],
  ['app → app, a type import', 'src/app/sample.ts', `import type { FormState } from './types';`, []],
  ['app → components, a re-export', 'src/app/sample.ts', `export { Loader } from '../components/Loaders';`, [LAYERS]],
  ['app → components, export *', 'src/app/sample.ts', `export * from '../components';`, [LAYERS]],
  [
    'components → forms, a dynamic import',
    'src/components/sample.ts',
    `export const load = () => import('../forms/engine');`,
    [LAYERS],
  ],
  [
    'components → components, a dynamic import',
    'src/components/sample.ts',
    `export const load = () => import('./ChatBot');`,
    [],
  ],
  [
    'components → navigation',
    'src/components/sample.ts',
    `import { navigateRoot } from '../navigation/navigationRef';`,
    [LAYERS],
  ],
  [
    'components → the navigation port',
    'src/components/sample.ts',
    `import { navigationPort } from '../app/navigationPort';`,
    [],
  ],
  ['navigation → forms', 'src/navigation/sample.ts', `import { FormFields } from '../forms/engine';`, [LAYERS]],
  ['navigation → components', 'src/navigation/sample.ts', `import { Loader } from '../components/Loaders';`, []],
  ['navigation → a screen', 'src/navigation/sample.ts', `import Login from '../screens/auth/Login';`, [LAYERS]],
  [
    'navigation → an area table, outside the route table',
    'src/navigation/sample.ts',
    `import { authScreens } from '../screens/auth/screens';`,
    [LAYERS],
  ],
  ['forms → screens', 'src/forms/sample.ts', `import { MedicalConstants } from '../screens/medical';`, [LAYERS]],
  ['forms → navigation', 'src/forms/sample.ts', `import type { ScreenProps } from '../navigation/params';`, []],
  ['the route table → a screen', 'src/navigation/screens.ts', `import Login from '../screens/auth/Login';`, [LAYERS]],
  [
    'the route table → an area table',
    'src/navigation/screens.ts',
    `import { authScreens } from '../screens/auth/screens';`,
    [],
  ],
  [
    'the entry → every layer',
    'src/index.web.ts',
    `import App from './navigation/App';\nimport { settings } from './platform/settings';`,
    [],
  ],
  [
    'a screen → a browser file',
    'src/screens/home/sample.ts',
    `import { push } from '../../platform/push.web';`,
    [LAYERS],
  ],
  ['components → a browser file', 'src/components/sample.ts', `import { push } from '../platform/push.web';`, [LAYERS]],
  ['a screen → the platform contract', 'src/screens/home/sample.ts', `import { push } from '../../platform/push';`, []],
  [
    'a test putting layers together',
    'src/components/sample.test.tsx',
    `import { FormFields } from '../forms/engine';`,
    [],
  ],
];

/**
 * One screen area may reach another only through its index. From home, '../medical' and
 * '../medical/index' pass, while '../medical/medicalLogic' is refused even for a type. The index
 * in turn may pass on constants and types, but no screen or route table, and may not define a
 * value itself.
 */
const areaCases: Case[] = [
  ["another area's index", 'src/screens/home/sample.ts', `import { MedicalConstants } from '../medical';`, []],
  [
    "another area's index, by its name",
    'src/screens/home/sample.ts',
    `import { MedicalConstants } from '../medical/index';`,
    [],
  ],
  ["another area's screen", 'src/screens/home/sample.ts', `import { PlanStep } from '../medical/PlanSteps';`, [AREAS]],
  [
    "another area's constants, past its index",
    'src/screens/home/sample.ts',
    `import type { Member } from '../medical/medicalLogic';`,
    [AREAS],
  ],
  [
    "another area's table",
    'src/screens/home/sample.ts',
    `export { medicalScreens } from '../medical/screens';`,
    [AREAS],
  ],
  [
    'an index handing on constants and types',
    'src/screens/medical/index.ts',
    `export { MedicalConstants } from './constants';\nexport type { Member } from './medicalLogic';`,
    [],
  ],
  [
    'an index handing on a screen',
    'src/screens/medical/index.ts',
    `export { MedicalPaymentScreen } from './MedicalPaymentScreen';`,
    [AREAS],
  ],
  ['an index handing on the route table', 'src/screens/medical/index.ts', `export * from './screens';`, [AREAS]],
  ['an index defining a value', 'src/screens/medical/index.ts', `export const code = 'PRC-ULVAK';`, [AREAS]],
];

/**
 * Two modules with restricted use. A screen may import types from the form-state module but not
 * saveFormState, whether renamed or through the whole module; the kit may use that function but
 * not export it again. The access layer is stricter towards screens: even a type import is
 * refused, and a screen's test gets no exemption. Within an area only requests.ts may import it.
 */
const confinedCases: Case[] = [
  [
    'a screen importing saveFormState',
    'src/screens/marine/sample.ts',
    `import { saveFormState } from '../../forms/formState';`,
    [CONFINED],
  ],
  [
    'a screen importing it renamed',
    'src/screens/marine/sample.ts',
    `import { saveFormState as save } from '../../forms/formState';`,
    [CONFINED],
  ],
  [
    'a screen taking the whole form-state module',
    'src/screens/marine/sample.ts',
    `import * as formState from '../../forms/formState';`,
    [CONFINED],
  ],
  [
    'a screen handing on the form-state module',
    'src/screens/marine/sample.ts',
    `export * from '../../forms/formState';`,
    [CONFINED],
  ],
  [
    'a screen importing its types',
    'src/screens/marine/sample.ts',
    `import type { UpdateContext } from '../../forms/formState';`,
    [],
  ],
  ['the kit importing saveFormState', 'src/forms/sample.ts', `import { saveFormState } from './formState';`, []],
  ['the kit handing it on', 'src/forms/sample.ts', `export { saveFormState } from './formState';`, [CONFINED]],
  ['the kit handing on its module', 'src/forms/sample.ts', `export * from './formState';`, [CONFINED]],
  [
    'a screen reaching the access layer',
    'src/screens/quotes/sample.ts',
    `import { ask } from '../../app/DataAccess';`,
    [CONFINED],
  ],
  [
    'a screen naming an end point by type',
    'src/screens/quotes/sample.ts',
    `import type { EndPoint } from '../../app/EndPoints';`,
    [CONFINED],
  ],
  [
    'a screen handing on the access layer',
    'src/screens/quotes/sample.ts',
    `export * from '../../app/DataAccess';`,
    [CONFINED],
  ],
  [
    'a screen loading the access layer',
    'src/screens/quotes/sample.ts',
    `export const load = () => import('../../app/DataAccess');`,
    [CONFINED],
  ],
  [
    "a screen's test reaching the access layer",
    'src/screens/quotes/sample.test.ts',
    `import * as access from '../../app/DataAccess';`,
    [CONFINED],
  ],
  [
    "an area's requests.ts",
    'src/screens/quotes/requests.ts',
    `import { ask, EndPoints } from '../../app/DataAccess';`,
    [],
  ],
  ['the kit reaching the access layer', 'src/forms/sample.ts', `import { ask } from '../app/DataAccess';`, []],
];

/**
 * Builds a hook whose effect reads count but lists no dependencies. The missing dependency is
 * reported on the line with the empty list, so the directive sits directly above it, where a
 * disable-next-line comment takes effect.
 */
const effect = (directive: string) => `import { useEffect } from 'react';
export function useShown(count: number) {
  useEffect(() => {
    console.debug(count);
    ${directive}
  }, []);
}`;

/**
 * A disable comment silences the dependency rule even when it gives no reason, so those cases
 * expect the reason rule alone. Text after the two dashes counts as a reason only if it is more
 * than blanks. Naming no rule, or switching the rule off for the whole file, is refused in the
 * same way.
 */
const hookCases: Case[] = [
  ['a missing dependency', 'src/components/sample.ts', effect(''), [HOOKS]],
  ['a disable without a reason', 'src/components/sample.ts', effect(`// eslint-disable-next-line ${HOOKS}`), [REASON]],
  [
    'a disable with its reason',
    'src/components/sample.ts',
    effect(`// eslint-disable-next-line ${HOOKS} -- runs once on open`),
    [],
  ],
  [
    'a disable with an empty reason',
    'src/components/sample.ts',
    effect(`// eslint-disable-next-line ${HOOKS} --  `),
    [REASON],
  ],
  [
    'a disable among others, without a reason',
    'src/components/sample.ts',
    effect(`// eslint-disable-next-line no-console, ${HOOKS}`),
    [REASON],
  ],
  ['a disable naming no rule', 'src/components/sample.ts', effect('// eslint-disable-next-line'), [REASON]],
  [
    'the rule switched off in a comment',
    'src/components/sample.ts',
    `/* eslint ${HOOKS}: off */\n${effect('')}`,
    [REASON],
  ],
];

// the labels hook is called by both its names; each call is held to the rules of hooks
const labels = (body: string) => `import { UseLanguage, useLanguage } from '../app/labels';
import { useCallback } from 'react';
export function Title({ shown }: { shown: boolean }) {
  ${body}
}
export const _names = [UseLanguage, useLanguage, useCallback];`;

/**
 * The stock hooks rule recognises hooks by a lower-case "use" prefix, so a conditional useLanguage
 * is reported by it, while UseLanguage needs the project's own rule. The last case keeps that rule
 * narrow: a capitalised function that is not a known hook may be called conditionally.
 */
const namedHookCases: Case[] = [
  ['UseLanguage on every render', 'src/components/sample.ts', labels('return UseLanguage().langName;'), []],
  [
    'UseLanguage called conditionally',
    'src/components/sample.ts',
    labels('if (shown) return UseLanguage().langName;\n  return null;'),
    [NAMED],
  ],
  [
    'UseLanguage after an early return',
    'src/components/sample.ts',
    labels('if (!shown) return null;\n  return UseLanguage().langName;'),
    [NAMED],
  ],
  [
    'UseLanguage inside a callback',
    'src/components/sample.ts',
    labels('return useCallback(() => UseLanguage().langName, []);'),
    [NAMED],
  ],
  [
    'UseLanguage in a function that is no component',
    'src/components/sample.ts',
    `import { UseLanguage } from '../app/labels';\nexport const title = () => UseLanguage().langName;`,
    [NAMED],
  ],
  [
    'useLanguage called conditionally',
    'src/components/sample.ts',
    labels('return shown ? useLanguage().langName : null;'),
    [RULES],
  ],
  [
    'another capitalised call, conditionally',
    'src/components/sample.ts',
    `const Shown = () => 'x';\nexport function T({ on }: { on: boolean }) {\n  return on ? Shown() : null;\n}`,
    [],
  ],
];

describe('lint rules', () => {
  // Each table becomes its own group, so a failure names the kind of rule first. A new table has
  // to be added here, or its cases do not run.
  describe.each([
    ['layers', layerCases],
    ['areas', areaCases],
    ['confined imports', confinedCases],
    ['hooks', hookCases],
    ['hooks by other names', namedHookCases],
  ])('%s', (_group, cases) => {
    // The title takes the first two entries of the case, the description and the file.
    it.each(cases)('%s (%s)', async (_what, file, code, refusedBy) => {
      // The whole list is compared, so a sample that breaks a second watched rule fails even when
      // the expected one is reported.
      expect(await broken(file, code)).toEqual(refusedBy);
    });
  });
});
