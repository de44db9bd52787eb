/* Prints the last line CI reads: "tests: N passed, M failed", from the Jest and Playwright reports (Chromium and Firefox). */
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

// The Chromium journeys, then the same stand-in's journeys in Firefox.
for (const report of ['test-results/e2e.json', 'test-results/e2e-firefox.json']) {
  if (!existsSync(report)) continue;
  const e2e = JSON.parse(readFileSync(report, 'utf8'));
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
