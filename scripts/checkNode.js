// Stops npm start / npm test at once on a Node older than the project needs (package.json "engines").
// Plain CommonJS with no newer syntax, so that an old Node can still run it and say why.
const wanted = require('../package.json').engines.node; // ">=22.13"
const need = wanted
  .replace(/^>=\s*/, '')
  .split('.')
  .map(Number);
const have = process.versions.node.split('.').map(Number);
const old = have[0] < need[0] || (have[0] === need[0] && have[1] < (need[1] || 0));
if (old) {
  console.error(
    'Tessaline needs Node ' +
      wanted +
      ' (Node 24 LTS recommended, see .nvmrc); this is Node ' +
      process.versions.node +
      '.\n' +
      'Without a version manager, take Node 24 from the npm registry:\n' +
      '  npm install --prefix /tmp/node24 node@24 && export PATH=/tmp/node24/node_modules/.bin:$PATH',
  );
  process.exit(1);
}
