// Hooks whose names do not start with "use" (the hooks rule knows a hook only by that prefix). The rule below runs
// the hooks rule itself over each call of a name listed in its options, as if the name were `use…`, and reports
// only what it finds at those calls: the plugin's own rule goes on checking the `use…` hooks.
import reactHooks from 'eslint-plugin-react-hooks';

const rulesOfHooks = reactHooks.rules['rules-of-hooks'];

const namedHooks = {
  meta: {
    type: 'problem',
    docs: { description: 'Hooks named without "use" are called as the rules of hooks require.' },
    schema: [
      {
        type: 'object',
        properties: { names: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const names = new Set(context.options[0]?.names ?? []);
    // the stand-ins for the listed calls' callees; a report at one of them is a report at the listed call
    const standIns = new WeakSet();
    const only = Object.create(context, {
      report: {
        value(descriptor) {
          if (standIns.has(descriptor.node)) context.report(descriptor);
        },
      },
    });
    const listeners = rulesOfHooks.create(only);
    const onCall = listeners.CallExpression;
    return {
      ...listeners,
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'Identifier' || !names.has(callee.name)) return onCall(node);
        // the same node in the same place (its text, its range, its parent), under a name the hooks rule knows
        const standIn = { ...callee, name: `use${callee.name.replace(/^use/i, '')}` };
        standIns.add(standIn);
        return onCall({ ...node, callee: standIn });
      },
    };
  },
};

export default { rules: { 'named-hooks': namedHooks } };
