import { Config } from './config';
import { defaultOrigin } from './defaultOrigin';

describe('the default platform origin on Android', () => {
  it("is the emulator's way to the host's loopback, where the stand-in listens", () => {
    expect(defaultOrigin()).toBe('http://10.0.2.2:8080');
  });

  it('is where every address not set one by one points', () => {
    // Set addresses would hide the default; they are not set under the tests.
    for (const key of ['baseUrl', 'iframeBaseUrl', 'statisticsBaseUrl', 'qrCodeUrl'] as const) {
      expect(Config[key].startsWith('http://10.0.2.2:8080/')).toBe(true);
    }
  });
});
