// Comments that switch a lint rule off. The hooks' dependency rule is switched off only with the reason on the
// same comment ("// eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on open"), so that whoever
// changes the effect later reads why its list is short.
const HOOKS = 'react-hooks/exhaustive-deps';
const DISABLE = /^eslint-disable(?:-next-line|-line)?(?:\s|$)/;

/** The rules a directive comment names and its reason ("" when it gives none), split as ESLint splits them. */
function directive(value) {
  const [head, ...why] = `${value} `.split(/\s-{2,}\s/);
  const rules = head
    .trim()
    .replace(/^\S+/, '')
    .split(/[\s,]+/)
    .filter(Boolean);
  return { rules, reason: why.join(' ').trim() };
}

const hooksReason = {
  meta: {
    type: 'problem',
    docs: { description: `A disable of ${HOOKS} carries its reason after " -- ".` },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          const report = (message) => context.report({ loc: comment.loc, message });
          if (/^eslint\s/.test(text) && text.includes(HOOKS)) {
            report(`${HOOKS} is not configured in a comment; disable it where needed, with the reason.`);
            continue;
          }
          if (!DISABLE.test(text)) continue;
          const { rules, reason } = directive(comment.value);
          if (rules.length === 0) report('A disable names the rules it switches off.');
          else if (rules.includes(HOOKS) && !reason)
            report(`Say why ${HOOKS} is switched off, on the same comment: "… ${HOOKS} -- <reason>".`);
        }
      },
    };
  },
};

export default { rules: { 'hooks-reason': hooksReason } };
