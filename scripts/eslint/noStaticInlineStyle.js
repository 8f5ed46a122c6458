// A JSX `style` object whose every value is written out (a string, a number) is static layout: it
// belongs in the view's CSS module. Values worked out at run time may stay inline.

/** The expression under type assertions and the like (`{ ... } as CSSProperties`). */
function unwrap(node) {
  let current = node;
  while (
    current &&
    (current.type === 'TSAsExpression' ||
      current.type === 'TSSatisfiesExpression' ||
      current.type === 'TSNonNullExpression' ||
      current.type === 'TSTypeAssertion')
  )
    current = current.expression;
  return current;
}

function isWrittenOut(node) {
  const value = unwrap(node);
  if (!value) return false;
  if (value.type === 'Literal') return typeof value.value === 'string' || typeof value.value === 'number';
  if (value.type === 'TemplateLiteral') return value.expressions.length === 0;
  // -4, +2
  if (value.type === 'UnaryExpression' && (value.operator === '-' || value.operator === '+'))
    return value.argument.type === 'Literal' && typeof value.argument.value === 'number';
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const noStaticInlineStyle = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Static inline layout belongs in the CSS module beside the view.' },
    schema: [],
    messages: {
      staticStyle:
        'Every value of this style is fixed: move it to a class in the CSS module beside the view (keep inline only what is worked out at run time).',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'style') return;
        if (!node.value || node.value.type !== 'JSXExpressionContainer') return;
        const object = unwrap(node.value.expression);
        if (!object || object.type !== 'ObjectExpression' || object.properties.length === 0) return;
        const fixed = object.properties.every(
          (property) => property.type === 'Property' && !property.computed && isWrittenOut(property.value),
        );
        if (fixed) context.report({ node, messageId: 'staticStyle' });
      },
    };
  },
};

export default {
  meta: { name: 'orvane-local' },
  rules: { 'no-static-inline-style': noStaticInlineStyle },
};
