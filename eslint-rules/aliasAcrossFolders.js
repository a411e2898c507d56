// An import that leaves its folder of src/ names its target through the `@/` alias, so that the path says which
// folder it reaches and stays the same when the importing file moves within its own folder.
const path = require('node:path');

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: { alias: "An import from another folder of src/ goes through '@/': '{{alias}}'." },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const topFolder = (at) => path.relative(srcRoot, at).split(path.sep)[0];
    if (!path.relative(srcRoot, file) || path.relative(srcRoot, file).startsWith('..')) return {};
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string' || !node.value.startsWith('.'))
        return;
      const target = path.resolve(path.dirname(file), node.value);
      const fromSrc = path.relative(srcRoot, target);
      if (fromSrc.startsWith('..') || topFolder(target) === topFolder(file)) return;
      const alias = `@/${fromSrc.split(path.sep).join('/')}`;
      context.report({
        node,
        messageId: 'alias',
        data: { alias },
        fix: (fixer) => fixer.replaceText(node, `'${alias}'`),
      });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : undefined;
        if (['require', 'mock', 'doMock', 'requireActual', 'requireMock'].includes(name))
          check(node.arguments[0]);
      },
    };
  },
};
