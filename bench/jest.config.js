/** Benchmarks: they print figures and assert nothing about time. Run with `npm run bench`. */
const {
  projects: [ios],
} = require('../jest.config');

// The unit tests' iOS project, rooted at the repository as that one is.
module.exports = {
  ...ios,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
