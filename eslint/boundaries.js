// Import rules of the app's code, judged on the file each relative import reaches. Every form of import counts:
// plain and type-only imports, re-exports, `export *`, `import()` and `typeof import()`.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The paths below are absolute, since they are compared as whole strings with ESLint's file name
 * and with what `resolveFile` returns.
 */
const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');

/** Lowest first: a layer imports only from itself and the layers below it. */
export const LAYERS = ['assets', 'platform', 'app', 'components', 'navigation', 'forms', 'screens'];
const ORDER = LAYERS.join(' < ');
// The entry puts the layers together, and the route table hands the navigators the areas' screens.
const ENTRY = path.join(src, 'index.web.ts');
/**
 * `navigation` stands below `screens`, so this file needs the exception that the `layers` rule
 * makes for it.
 */
const ROUTE_TABLE = path.join(src, 'navigation', 'screens.ts');
const FORMS = path.join(src, 'forms');
const FORM_STATE = path.join(FORMS, 'formState.ts');
/**
 * Matched by equality with the resolved file, extension included: if one of these files is
 * renamed, the rule stops seeing it without any error.
 */
const SERVER_ACCESS = ['DataAccess.ts', 'EndPoints.ts'].map((name) => path.join(src, 'app', name));
const SAVE = 'saveFormState';

/**
 * Tried in this order, so `./x` reaches `x.ts` before `x.web.ts` when both exist. The empty ending
 * serves specifiers that already carry their extension; a folder fails the `isFile` test and goes
 * on to its index.
 */
const CANDIDATES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx'];

/** The file an import reaches; the bare path when none is there (a file not written yet). */
function resolveFile(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  for (const ending of CANDIDATES) {
    const file = base + ending;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  // A bare path still has a layer, but its name lacks the extension, so an import of another
  // area's missing index does not pass as `index.ts`.
  return base;
}

/** Where a file stands: its layer (null outside them) and, under src/screens/, its area. */
function placeOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  // `src/screens/motor/steps/A.tsx` gives area `motor` and inArea `steps/A.tsx`. A file directly
  // under `src/screens/` leaves `rest` empty and has no area.
  const [top, area, ...rest] = rel.split(path.sep);
  // The index serves as the layer's rank, 0 for `assets`. A file in src but in none of these
  // folders, such as the entry, gets -1, while one outside src gets null from above.
  const layer = LAYERS.indexOf(top);
  return {
    layer,
    area: top === 'screens' && rest.length > 0 ? area : undefined,
    inArea: top === 'screens' && rest.length > 0 ? rest.join('/') : undefined,
  };
}

/**
 * Consulted by `layers` only: `areas` and `confined` hold for tests too.
 */
const isTest = (file) => /\.test\.tsx?$/.test(file);
const shown = (file) => path.relative(root, file).split(path.sep).join('/');

/** Calls `visit(node, specifier)` for every relative import of the file, of any form. */
function eachImport(visit) {
  // Packages and computed `import()` arguments are passed over, as is an export without `from`,
  // whose source is null.
  const literal = (node, source) =>
    source && source.type === 'Literal' && typeof source.value === 'string' && source.value.startsWith('.')
      ? visit(node, source.value)
      : undefined;
  return {
    ImportDeclaration: (node) => literal(node, node.source),
    ExportNamedDeclaration: (node) => literal(node, node.source),
    ExportAllDeclaration: (node) => literal(node, node.source),
    ImportExpression: (node) => literal(node, node.source),
    // The specifier is read from either of two places, since the syntax tree may hold it in
    // `source` or in `argument.literal`.
    TSImportType: (node) => literal(node, node.source ?? node.argument?.literal),
    // Covers `import x = require('./y')`; `import A = B.C` names no module and is skipped.
    TSImportEqualsDeclaration: (node) =>
      node.moduleReference.type === 'TSExternalModuleReference'
        ? literal(node, node.moduleReference.expression)
        : undefined,
  };
}

const rule = (description, create) => ({ meta: { type: 'problem', docs: { description }, schema: [] }, create });

const layers = rule(`Each layer imports only from the layers below it (${ORDER}).`, (context) => {
  const file = context.filename;
  const from = placeOf(file);
  if (!from || from.layer < 0) return {};
  return eachImport((node, specifier) => {
    const target = resolveFile(file, specifier);
    const to = placeOf(target);
    if (!to) return;
    const report = (message) => context.report({ node, message, data: { specifier } });
    // the feature code asks for the platform contract; the browser files are the contract's to pick
    if (
      from.layer !== LAYERS.indexOf('platform') &&
      /\.web(\.tsx?)?$/.test(path.resolve(path.dirname(file), specifier))
    )
      return report('Ask the platform contract, not its browser file ({{specifier}}).');
    if (target === ENTRY) return report('Nothing imports the entry file ({{specifier}}).');
    // Returns before the rank comparison, which would refuse any import from `screens` (6) into
    // `navigation` (4).
    if (file === ROUTE_TABLE && to.layer === LAYERS.indexOf('screens'))
      return to.inArea === 'screens.ts'
        ? undefined
        : report("The route table imports only the areas' screens.ts ({{specifier}}).");
    // a test may put together the layers it checks
    if (isTest(file) || to.layer <= from.layer) return;
    // Example: `forms` (5) may import `components` (3), but `components` importing `forms` is
    // reported.
    report(`${LAYERS[from.layer]} must not import ${LAYERS[to.layer]} ({{specifier}}); layers: ${ORDER}.`);
  });
});

const areas = rule(
  "An area reads another only through that area's index.ts, which hands on constants and types only.",
  (context) => {
    const file = context.filename;
    const from = placeOf(file);
    if (!from?.area) return {};
    const isIndex = from.inArea === 'index.ts';
    const visits = eachImport((node, specifier) => {
      const target = resolveFile(file, specifier);
      const to = placeOf(target);
      const report = (message) => context.report({ node, message, data: { specifier } });
      if (to?.area && to.area !== from.area && to.inArea !== 'index.ts')
        return report('Another area is read only through its index.ts ({{specifier}}).');
      // The area comparison comes first, so a target outside src, where `to` is null, is reported
      // before `to.inArea` is read.
      if (
        isIndex &&
        (to?.area !== from.area ||
          /\.tsx$/.test(target) ||
          ['screens.ts', 'requests.ts', 'index.ts'].includes(to.inArea))
      )
        report(
          "An area's index.ts hands on only constants and types of its own .ts files, never a screen ({{specifier}}).",
        );
    });
    if (!isIndex) return visits;
    return {
      ...visits,
      // The import visitor sees only statements with a relative source, so the body is walked as
      // well to catch the rest, such as `export const` or a plain `import`.
      Program(program) {
        for (const statement of program.body) {
          const handsOn =
            (statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportAllDeclaration') &&
            statement.source;
          if (!handsOn)
            context.report({
              node: statement,
              message: "An area's index.ts only hands on what its files export (export … from).",
            });
        }
      },
    };
  },
);

const confined = rule(
  "Only src/forms/ imports saveFormState; under src/screens/ only an area's requests.ts reaches the server access.",
  (context) => {
    const file = context.filename;
    const from = placeOf(file);
    const inForms = !path.relative(FORMS, file).startsWith('..');
    // Files outside the areas are not held to this; inside one, only a `requests.ts` directly in
    // the area's folder qualifies.
    const serverAllowed = !from?.area || from.inArea === 'requests.ts';
    // Takes the name before any `as`, so `import { saveFormState as save }` is still recognised.
    // The `value` fallback reads names written as strings.
    const names = (node) =>
      (node.specifiers ?? [])
        .map((s) => (s.type === 'ImportSpecifier' ? s.imported : s.local))
        .map((n) => n?.name ?? n?.value);
    const visits = eachImport((node, specifier) => {
      const target = resolveFile(file, specifier);
      const report = (message) => context.report({ node, message, data: { specifier, file: shown(target) } });
      if (!serverAllowed && SERVER_ACCESS.includes(target))
        report("Screens reach the server through their area's requests.ts, not {{file}}.");
      // These forms bring in the whole module without naming `saveFormState`, so they are judged
      // by the file they reach instead.
      const carriesAll =
        node.type === 'ExportAllDeclaration' ||
        node.type === 'ImportExpression' ||
        node.type === 'TSImportType' ||
        node.type === 'TSImportEqualsDeclaration' ||
        (node.type === 'ImportDeclaration' && node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier'));
      // A named import counts by its name alone, whichever file it comes from, so going through
      // another module does not hide it.
      const named = names(node).includes(SAVE);
      if (!inForms && (named || (carriesAll && target === FORM_STATE)))
        report('Only src/forms/ imports saveFormState ({{specifier}}); steps save through the purchase kit.');
      else if (
        inForms &&
        ((node.type === 'ExportNamedDeclaration' && named) ||
          (node.type === 'ExportAllDeclaration' && target === FORM_STATE))
      )
        report('saveFormState stays inside src/forms/: it is not handed on ({{specifier}}).');
    });
    return {
      ...visits,
      // `export { saveFormState }` of a name imported first
      ExportNamedDeclaration(node) {
        // This visitor replaces the one spread in above, so it has to call it; otherwise `export …
        // from` would go unchecked.
        visits.ExportNamedDeclaration(node);
        // Exports with a source were judged by the call above, and `formState.ts` itself may
        // export the name.
        if (!node.source && names(node).includes(SAVE) && file !== FORM_STATE)
          context.report({ node, message: 'saveFormState stays inside src/forms/: it is not handed on.' });
      },
    };
  },
);

export default { rules: { layers, areas, confined } };
