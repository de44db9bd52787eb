/**
 * Colours come from the theme's palettes, never from a literal in a screen or the kit: a literal
 * cannot follow the dark scheme. Flags a string that is a whole colour value (#rgb, #rrggbb, rgb(),
 * rgba(), hsl(), hsla()), and a CSS colour name given to a property named like a colour.
 */
const VALUE = /^\s*(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgba?|hsla?)\([^)]*\))\s*$/i;
const NAMES = new Set([
  'white',
  'black',
  'red',
  'green',
  'blue',
  'gray',
  'grey',
  'yellow',
  'orange',
  'purple',
  'pink',
  'silver',
  'navy',
]);
const COLOR_KEY = /(^color$|Color$|^background$|^fill$|^stroke$)/;

function keyName(node) {
  const parent = node.parent;
  if (parent && parent.type === 'Property' && parent.value === node) {
    return parent.key.type === 'Identifier'
      ? parent.key.name
      : typeof parent.key.value === 'string'
        ? parent.key.value
        : '';
  }
  if (parent && parent.type === 'JSXAttribute') return parent.name.name;
  if (parent && parent.type === 'JSXExpressionContainer' && parent.parent.type === 'JSXAttribute')
    return parent.parent.name.name;
  return '';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme, not from literals' },
    messages: {
      literal: "Colour literal '{{value}}': take a role from the theme (useTheme().colors, themedStyles).",
    },
    schema: [],
  },
  create(context) {
    function check(node, value) {
      if (typeof value !== 'string') return;
      if (VALUE.test(value) || (NAMES.has(value.trim().toLowerCase()) && COLOR_KEY.test(keyName(node)))) {
        context.report({ node, messageId: 'literal', data: { value } });
      }
    }
    return {
      Literal(node) {
        check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
      },
    };
  },
};
