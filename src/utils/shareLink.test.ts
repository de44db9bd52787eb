/*
 * Checks the device form of `shareLink` against a mocked `Share.share`, so no sheet opens: the
 * mocked result decides the outcome, and the recorded arguments show what the sheet would get. The
 * expected content depends on the platform the tests run as.
 */
import { Platform, Share } from 'react-native';
import { Config } from './config';
import { clientAddress, shareLink } from './shareLink';

describe('shareLink on a device', () => {
  const share = jest.spyOn(Share, 'share');
  // Clears the recorded calls too, so `share.mock.calls[0]` is the running test's own first call.
  afterEach(() => share.mockReset());

  it('hands the address to the system sheet in the form the platform reads', async () => {
    share.mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(shareLink({ url: 'https://x.test/notices/7', title: 'Exam week' })).resolves.toBe('shared');
    const [content, options] = share.mock.calls[0];
    if (Platform.OS === 'ios') {
      expect(content).toEqual({ url: 'https://x.test/notices/7', message: 'Exam week' });
    } else {
      // Android's sheet takes one text: the address must be inside it.
      expect(content).toEqual({ title: 'Exam week', message: 'Exam week\nhttps://x.test/notices/7' });
    }
    expect(options).toEqual(expect.objectContaining({ dialogTitle: 'Exam week' }));
  });

  it('shares an address alone when there is no title', async () => {
    share.mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await shareLink({ url: 'https://x.test/rooms/2' });
    const [content] = share.mock.calls[0];
    // Without a title Android's content still has a `title` key holding undefined; filtering it
    // out lets one expectation serve both platforms.
    expect(Object.values(content).filter(Boolean)).toEqual(['https://x.test/rooms/2']);
  });

  it('tells a dismissed sheet apart, and passes a failure on', async () => {
    share.mockResolvedValueOnce({ action: Share.dismissedAction, activityType: undefined });
    await expect(shareLink({ url: 'https://x.test/a' })).resolves.toBe('dismissed');
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareLink({ url: 'https://x.test/a' })).rejects.toThrow('no activity');
  });

  it('builds addresses on the platform domain, whatever the path starts with', () => {
    const origin = /^https?:\/\/[^/]+/.exec(Config.baseUrl)![0];
    expect(clientAddress('/meetings/5')).toBe(`${origin}/meetings/5`);
    expect(clientAddress('meetings/5')).toBe(`${origin}/meetings/5`);
  });
});
