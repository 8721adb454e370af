// Looks come from the style tokens (src/core/theme/tokens.ts, the kit's palette and faces): a feature
// names a colour or a face, it never writes one. Drawings and tests may write their own.

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\s*\(/i;
const NAMED = new Set([
  'black', 'white', 'red', 'green', 'blue', 'grey', 'gray', 'yellow', 'orange', 'purple', 'pink', 'brown',
  'silver', 'gold', 'navy', 'teal', 'cyan', 'magenta', 'lime', 'maroon', 'olive', 'aqua', 'fuchsia',
  'lightgrey', 'lightgray', 'darkgrey', 'darkgray', 'whitesmoke', 'gainsboro',
]);
/** Style keys and props that hold a colour. */
const COLOUR_KEY = /(?:^|[a-z])(?:color|Color)$/;

function keyName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
}

/** The property key or JSX attribute a literal is the value of, when it is one. */
function ownerKey(node) {
  const parent = node.parent;
  if (!parent) return undefined;
  if (parent.type === 'Property' && parent.value === node) return keyName(parent.key);
  if (parent.type === 'JSXAttribute') return parent.name?.name;
  if (parent.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute') return parent.parent.name?.name;
  if (parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression') return ownerKey(parent);
  return undefined;
}

const noLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'Take colours and font faces from the style tokens, not as literals' },
    schema: [],
    messages: {
      colour: 'Colour literal "{{value}}": name it in the palette (src/core/theme/tokens.ts) and use the name.',
      face: 'Font family "{{value}}": use a face of the tokens (`faces`) or the `Text` widget.',
    },
  },
  create(context) {
    const check = (node, value) => {
      if (typeof value !== 'string') return;
      const text = value.trim();
      const key = ownerKey(node);
      if (key === 'fontFamily') {
        context.report({ node, messageId: 'face', data: { value: text } });
        return;
      }
      if (HEX.test(text) || FUNCTIONAL.test(text)) {
        context.report({ node, messageId: 'colour', data: { value: text } });
        return;
      }
      if (key && COLOUR_KEY.test(key) && NAMED.has(text.toLowerCase())) {
        context.report({ node, messageId: 'colour', data: { value: text } });
      }
    };
    return {
      Literal(node) {
        check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0]?.value.cooked);
      },
    };
  },
};

export default { rules: { 'no-literals': noLiterals } };
