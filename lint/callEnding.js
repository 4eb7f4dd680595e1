// Lint rule: a backend call sent while the page holds something (a dimmed button, an in-flight flag) must
// not drop its ending; it goes through `holding(call, free)`, or its promise is handled otherwise.

/** The calls whose ending tells whether what the page holds is to be freed. */
const CALLS = new Set(['requestUrl', 'sendUpload', 'openCertification']);

const isTrue = (node) => node?.type === 'Literal' && node.value === true;

/** A call statement whose promise nobody reads: `call(...)` or `void call(...)`. */
function isDropped(call) {
  const parent = call.parent;
  if (parent.type === 'ExpressionStatement') return true;
  return (
    parent.type === 'UnaryExpression' &&
    parent.operator === 'void' &&
    parent.parent.type === 'ExpressionStatement'
  );
}

export const callEnding = {
  meta: {
    type: 'problem',
    docs: { description: 'A call sent while something is held must hand its ending to `holding`.' },
    messages: {
      dropped:
        '`{{name}}` is sent while this function holds something (a `true` flag or a disabled button), but its ending is dropped: send it through `holding(call, free)`.',
    },
    schema: [],
  },
  create(context) {
    const scopes = [];
    const enter = () => scopes.push({ holds: false, dropped: [] });
    const leave = () => {
      const scope = scopes.pop();
      if (!scope.holds) return;
      for (const call of scope.dropped)
        context.report({ node: call, messageId: 'dropped', data: { name: call.callee.name } });
    };
    const hold = () => {
      if (scopes.length) scopes[scopes.length - 1].holds = true;
    };
    return {
      Program: enter,
      'Program:exit': leave,
      ':function': enter,
      ':function:exit': leave,
      AssignmentExpression(node) {
        if (isTrue(node.right)) hold();
      },
      Property(node) {
        if (isTrue(node.value) && (node.key.name === 'disabled' || node.key.value === 'disabled')) hold();
      },
      CallExpression(node) {
        if (isTrue(node.arguments[0])) hold();
        if (node.callee.type === 'Identifier' && CALLS.has(node.callee.name) && isDropped(node))
          scopes[scopes.length - 1]?.dropped.push(node);
      },
    };
  },
};

export default { rules: { 'call-ending': callEnding } };
