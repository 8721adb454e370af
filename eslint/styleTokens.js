// Looks come from the style tokens (src/core/theme/tokens.ts, the kit's palette and faces): a feature
// names a colour or a face, it never writes one, and takes it from the tokens rather than from the
// core's older table (`UIConsts`); its sizes come from the token scales, not from shares of the window
// written in place. Drawings and tests may write their own.

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\s*\(/i;
const NAMED = new Set([
  'black',
  'white',
  'red',
  'green',
  'blue',
  'grey',
  'gray',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'silver',
  'gold',
  'navy',
  'teal',
  'cyan',
  'magenta',
  'lime',
  'maroon',
  'olive',
  'aqua',
  'fuchsia',
  'lightgrey',
  'lightgray',
  'darkgrey',
  'darkgray',
  'whitesmoke',
  'gainsboro',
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
  if (parent.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute')
    return parent.parent.name?.name;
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

/** What of the core's table is not a look: texts and icon names. */
const NOT_LOOKS = new Set(['backBtnTxt', 'backIcon', 'forwardIcon']);
/** The names the screens give the window's sides by custom (and those the widgets and the scaling export). */
const SIDE_NAMES = new Set(['W', 'H', 'WINDOW_WIDTH', 'WINDOW_HEIGHT', 'windowWidth', 'windowHeight']);
const SIDES = new Set(['width', 'height']);

function memberName(node) {
  if (node.type !== 'MemberExpression') return undefined;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.property.type === 'Literal' && typeof node.property.value === 'string') return node.property.value;
  return undefined;
}

/** `Dimensions.get('window')` (or `'screen'`) and `useWindowDimensions()`. */
function isWindowRead(node) {
  if (!node || node.type !== 'CallExpression') return false;
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name === 'useWindowDimensions';
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'Dimensions' &&
    memberName(callee) === 'get'
  );
}

function variableOf(scope, name) {
  for (let at = scope; at; at = at.upper) {
    const found = at.set.get(name);
    if (found) return found;
  }
  return undefined;
}

/** The declarator that gives an identifier its value, when it is a plain `const`. */
function declaratorOf(scope, identifier) {
  const variable = variableOf(scope, identifier.name);
  const def = variable?.defs.length === 1 ? variable.defs[0] : undefined;
  return def?.type === 'Variable' ? def.node : undefined;
}

/** Whether an expression is the window's width or height (read in place or kept in a name). */
function isWindowSide(node, scope, seen = new Set()) {
  if (node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression')
    return isWindowSide(node.expression, scope, seen);
  // A guarded read (`size.width > 0 ? size.width : 0`) is still the window's side.
  if (node.type === 'ConditionalExpression') {
    return isWindowSide(node.consequent, scope, seen) || isWindowSide(node.alternate, scope, seen);
  }
  if (node.type === 'MemberExpression') {
    if (!SIDES.has(memberName(node) ?? '')) return false;
    if (isWindowRead(node.object)) return true;
    if (node.object.type !== 'Identifier') return false;
    const declarator = declaratorOf(scope, node.object);
    return declarator?.id.type === 'Identifier' && isWindowRead(declarator.init);
  }
  if (node.type !== 'Identifier') return false;
  if (SIDE_NAMES.has(node.name)) return true;
  if (seen.has(node.name)) return false;
  seen.add(node.name);
  const declarator = declaratorOf(scope, node);
  if (!declarator) return false;
  if (declarator.id.type === 'Identifier') return declarator.init ? isWindowSide(declarator.init, scope, seen) : false;
  if (declarator.id.type !== 'ObjectPattern' || !isWindowRead(declarator.init)) return false;
  return declarator.id.properties.some(
    (property) =>
      property.type === 'Property' &&
      property.value.type === 'Identifier' &&
      property.value.name === node.name &&
      SIDES.has(keyName(property.key) ?? ''),
  );
}

function isNumber(node) {
  if (node.type === 'Literal') return typeof node.value === 'number';
  return node.type === 'UnaryExpression' && node.operator === '-' && isNumber(node.argument);
}

const tokensOnly = {
  meta: {
    type: 'problem',
    docs: { description: "Take colours, faces and the screens' sizes from the style tokens" },
    schema: [],
    messages: {
      uiConst:
        '`UIConsts.{{name}}` is a look: take it from the tokens (`palette`, `faces`) of src/core/theme/tokens.ts.',
      fraction:
        'A share of the window written in place: take the size from the tokens (`byWidth`, `typeScale`, `shareOfWidth`, `shareOfHeight`).',
    },
  },
  create(context) {
    const refuseKey = (node, name) => {
      if (name && !NOT_LOOKS.has(name)) context.report({ node, messageId: 'uiConst', data: { name } });
    };
    return {
      MemberExpression(node) {
        if (node.object.type === 'Identifier' && node.object.name === 'UIConsts')
          refuseKey(node, memberName(node) ?? '[…]');
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || node.init?.type !== 'Identifier' || node.init.name !== 'UIConsts')
          return;
        for (const property of node.id.properties) {
          refuseKey(property, property.type === 'Property' ? (keyName(property.key) ?? '[…]') : '…');
        }
      },
      BinaryExpression(node) {
        if (node.operator !== '*') return;
        const scope = context.sourceCode.getScope(node);
        const fraction =
          (isNumber(node.right) && isWindowSide(node.left, scope)) ||
          (isNumber(node.left) && isWindowSide(node.right, scope));
        if (fraction) context.report({ node, messageId: 'fraction' });
      },
    };
  },
};

/** Whether an expression is a size written in place: a number, a sum or choice of numbers, or `normalize(...)`. */
function isFixedSize(node) {
  if (!node) return false;
  if (node.type === 'Literal') return typeof node.value === 'number';
  if (node.type === 'UnaryExpression') return isFixedSize(node.argument);
  if (node.type === 'ConditionalExpression') return isFixedSize(node.consequent) || isFixedSize(node.alternate);
  if (node.type === 'BinaryExpression') return isFixedSize(node.left) && isFixedSize(node.right);
  if (node.type === 'TSAsExpression') return isFixedSize(node.expression);
  return node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'normalize';
}

// Type grows with the provider's text size: a font size comes from the type scales (`typeScale`,
// `byWidth`) or is passed through `grownType`/`typeSize`, never written as a bare number.
const grownTypeRule = {
  meta: {
    type: 'problem',
    docs: { description: "Font sizes follow the provider's text size" },
    schema: [],
    messages: {
      fixed:
        'A font size written as a fixed number does not grow with the text size: take a step of `typeScale`/`byWidth`, or pass it through `grownType` (the kit: `typeSize`).',
    },
  },
  create(context) {
    return {
      Property(node) {
        if (keyName(node.key) === 'fontSize' && isFixedSize(node.value))
          context.report({ node: node.value, messageId: 'fixed' });
      },
      JSXAttribute(node) {
        const element = node.parent?.name;
        if (node.name?.name !== 'size' || element?.type !== 'JSXIdentifier' || element.name !== 'Text') return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        if (isFixedSize(value)) context.report({ node: value, messageId: 'fixed' });
      },
    };
  },
};

export default { rules: { 'no-literals': noLiterals, 'tokens-only': tokensOnly, 'grown-type': grownTypeRule } };
