/** Benchmarks: they print figures and assert nothing about time. Run with `npm run bench`. */
const base = require('../jest.config');

module.exports = { ...base, rootDir: '..', testMatch: ['<rootDir>/bench/**/*.bench.ts'] };
