/** @jest-environment ./jest.jsdomEnvironment.js */
import { clientAddress, shareLink } from './shareLink.web';

/**
 * Every member is optional and unknown, so the tests may delete or overwrite what the DOM types
 * declare as fixed.
 */
type Nav = { share?: unknown; canShare?: unknown; clipboard?: unknown };

describe('shareLink in the browser', () => {
  const nav = navigator as unknown as Nav;
  const execCommand = jest.fn();
  // Each test starts with no share API, no clipboard and a copy command that returns undefined,
  // which `shareLink` takes as a refusal. A test then adds just the abilities it is about.
  beforeEach(() => {
    delete nav.share;
    delete nav.canShare;
    // `configurable` is needed because the property is defined again later; without it the second
    // definition would throw.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    execCommand.mockReset();
    document.execCommand = execCommand;
  });
  const withClipboard = (writeText: jest.Mock) =>
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });

  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    nav.share = share;
    withClipboard(writeText);
    await expect(shareLink({ url: 'http://h.test/rooms/3', title: 'Room' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: 'http://h.test/rooms/3', title: 'Room' });
    expect(writeText).not.toHaveBeenCalled();
  });

  // Three ways to the clipboard: no `share` function, a `canShare` that says no, and a `share`
  // that rejects with something other than an `AbortError`. The last row leaves `canShare` out,
  // which counts as a yes, so `share` really is tried first.
  it.each([
    ['the API is missing', undefined, undefined],
    ['the browser cannot share this data', jest.fn(), () => false],
    [
      'the browser refuses the share',
      jest.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')),
      undefined,
    ],
  ])('copies the address to the clipboard when %s', async (_, share, canShare) => {
    if (share) nav.share = share;
    if (canShare) nav.canShare = canShare;
    const writeText = jest.fn().mockResolvedValue(undefined);
    withClipboard(writeText);
    await expect(shareLink({ url: 'http://h.test/notices/9' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('http://h.test/notices/9');
  });

  // The error's name makes the difference: the same rejection named `NotAllowedError` ends in a
  // copy in the table above.
  it('counts a share the user cancels as dismissed, and copies nothing', async () => {
    nav.share = jest.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    const writeText = jest.fn();
    withClipboard(writeText);
    await expect(shareLink({ url: 'http://h.test/a' })).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('falls back to the copy command when the clipboard refuses or is missing, and fails when that fails too', async () => {
    withClipboard(jest.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')));
    let copied: string | undefined;
    // The field's text has to be caught while the command runs, since the field is already removed
    // when `shareLink` resolves.
    execCommand.mockImplementation(() => {
      copied = document.querySelector('textarea')?.value;
      return true;
    });
    await expect(shareLink({ url: 'http://h.test/b' })).resolves.toBe('copied');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toBe('http://h.test/b');
    // The helper field goes again.
    expect(document.querySelector('textarea')).toBeNull();

    // Second half: no clipboard at all and a command that reports false. Nothing is left to try,
    // so the promise rejects, and the helper field must be gone even then.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    execCommand.mockReturnValue(false);
    await expect(shareLink({ url: 'http://h.test/b' })).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('builds addresses on the page origin', () => {
    expect(clientAddress('/notices/4')).toBe(`${window.location.origin}/notices/4`);
  });
});
