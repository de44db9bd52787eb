/*
 * jsdom, for the tests of the web files (`@jest-environment ./jest.jsdomEnvironment.js`), with the
 * one mend jest-expo gives its own environment: Jest clears mocks by reading every global after a
 * test, and Expo installs some globals as getters that load their module on first read, which Jest
 * refuses once the test has finished. Getters are skipped.
 */
const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');

function clearMocksOnScope(scope) {
  for (const key of Object.keys(scope)) {
    const descriptor = Object.getOwnPropertyDescriptor(scope, key);
    if (!descriptor || typeof descriptor.get === 'function') continue;
    const value = descriptor.value;
    if (
      value != null &&
      (typeof value === 'object' || typeof value === 'function') &&
      this.isMockFunction(value)
    ) {
      value.mockClear();
    }
  }
}

class Environment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    this.moduleMocker.clearMocksOnScope = clearMocksOnScope;
  }
}

module.exports = Environment;
module.exports.TestEnvironment = Environment;
