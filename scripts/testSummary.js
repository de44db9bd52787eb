/* Prints the last line CI reads: "tests: N passed, M failed", from the Jest and Playwright reports. */
const { existsSync, readFileSync } = require('node:fs');

let passed = 0;
let failed = 0;

if (existsSync('test-results/jest.json')) {
  const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that cannot even load has no test results of its own; count it as a failure.
  failed += jest.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
}

if (existsSync('test-results/e2e.json')) {
  const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
