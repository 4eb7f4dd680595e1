// Lint rule: a backend call sent while the page holds something (a dimmed button, an in-flight flag, a modal
// overlay) must not drop its ending; it goes through `holding(call, free)`, or its promise is handled otherwise.

/** The calls whose ending tells whether what the page holds is to be freed. */
const CALLS = new Set(['requestUrl', 'sendUpload', 'openCertification']);

/** Object keys that hold something when set to `true`: a dimmed button, a modal overlay. */
const HOLDING_KEYS = new Set(['disabled', 'modal']);

const isTrue = (node) => node?.type === 'Literal' && node.value === true;
const isFalse = (node) => node?.type === 'Literal' && node.value === false;
const keyName = (key) => key?.name ?? key?.value;
const isScope = (node) =>
  node.type === 'Program' ||
  node.type === 'ClassBody' ||
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression';

/** Functions that ignore what their callback returns: timers, loops and listeners. */
const IGNORE_RETURN = new Set([
  'setTimeout',
  'setInterval',
  'later',
  'forEach',
  'addEventListener',
  'on',
  'requestAnimationFrame',
  'queueMicrotask',
]);

/** An arrow whose returned promise goes to a timer, a loop or a listener, which drop it. */
function returnsToNobody(arrow) {
  const parent = arrow.parent;
  if (parent.type === 'AssignmentExpression') return parent.right === arrow;
  if (parent.type !== 'CallExpression' || !parent.arguments.includes(arrow)) return false;
  const callee = parent.callee.type === 'MemberExpression' ? parent.callee.property : parent.callee;
  return IGNORE_RETURN.has(callee.name);
}

/**
 * A call whose promise nobody reads: `call(...)`, `void call(...)`, kept in a name never read, or returned
 * by an arrow to a timer, a loop or a listener.
 */
function isDropped(call, sourceCode) {
  const parent = call.parent;
  if (parent.type === 'ExpressionStatement') return true;
  if (parent.type === 'ArrowFunctionExpression' && parent.body === call) return returnsToNobody(parent);
  if (parent.type === 'UnaryExpression' && parent.operator === 'void')
    return parent.parent.type === 'ExpressionStatement';
  if (parent.type === 'VariableDeclarator' && parent.init === call && parent.id.type === 'Identifier')
    return sourceCode.getDeclaredVariables(parent).every((v) => v.references.every((ref) => !ref.isRead()));
  return false;
}

/** True when `name = true` sets a variable declared in the same function: scratch state, no hold. */
function isLocal(assignment, sourceCode) {
  if (assignment.left.type !== 'Identifier') return false;
  const scope = sourceCode.getScope(assignment);
  const ref = scope.references.find((r) => r.identifier === assignment.left);
  return !!ref?.resolved && ref.resolved.scope.variableScope === scope.variableScope;
}

export const callEnding = {
  meta: {
    type: 'problem',
    docs: { description: 'A call sent while something is held must hand its ending to `holding`.' },
    messages: {
      dropped:
        '`{{name}}` is sent while something is held (a `true` flag, a disabled button or a modal overlay), but its ending is dropped: send it through `holding(call, free)`.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    // Scopes (functions, class bodies, the program) that hold for themselves and every function inside them,
    // and those that hold only for their own statements (a flag declared `true`).
    const holdsDeep = new Set();
    const holdsOwn = new Set();
    const dropped = [];
    const scopeOf = (node) => sourceCode.getAncestors(node).reverse().find(isScope);
    const hold = (node, own = false) => (own ? holdsOwn : holdsDeep).add(scopeOf(node));

    return {
      AssignmentExpression(node) {
        if (isTrue(node.right) && !isLocal(node, sourceCode)) hold(node);
      },
      VariableDeclarator(node) {
        if (isTrue(node.init)) hold(node, true);
      },
      PropertyDefinition(node) {
        if (isTrue(node.value)) hold(node);
      },
      Property(node) {
        if (isTrue(node.value) && HOLDING_KEYS.has(keyName(node.key))) hold(node);
      },
      CallExpression(node) {
        const [first, second] = node.arguments;
        const method = node.callee.type === 'MemberExpression' ? keyName(node.callee.property) : undefined;
        const disabledAttr = first?.type === 'Literal' && first.value === 'disabled';
        if (isTrue(first)) hold(node);
        else if (method === 'setAttribute' && disabledAttr) hold(node);
        else if (method === 'toggleAttribute' && disabledAttr && !isFalse(second)) hold(node);
        if (node.callee.type === 'Identifier' && CALLS.has(node.callee.name) && isDropped(node, sourceCode))
          dropped.push(node);
      },
      'Program:exit'() {
        for (const call of dropped) {
          const scopes = sourceCode.getAncestors(call).filter(isScope);
          const held = holdsOwn.has(scopes.at(-1)) || scopes.some((scope) => holdsDeep.has(scope));
          if (held) context.report({ node: call, messageId: 'dropped', data: { name: call.callee.name } });
        }
      },
    };
  },
};

export default { rules: { 'call-ending': callEnding } };
