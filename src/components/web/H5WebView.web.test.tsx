/** @jest-environment ./jest.jsdomEnvironment.js */
import { act, type ReactNode } from 'react';
import { H5WebView } from './H5WebView.web';

// react-dom ships without type declarations here; this is all the test needs of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
};

/**
 * The first test passes only while isH5SiteAddress accepts this origin, so it has to agree with
 * the H5 site address the tests are configured with.
 */
const H5 = 'http://127.0.0.1:8080';

function mount() {
  const onMessage = jest.fn();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  // Rendering inside act runs the effects before it returns, so the message listener is already
  // attached when a test posts.
  act(() => root.render(<H5WebView uri={`${H5}/vroomapp-h5/#/course?token=t`} onMessage={onMessage} />));
  const frame = container.querySelector('iframe')!;
  return { onMessage, frame, unmount: () => act(() => root.unmount()) };
}

/**
 * Builds the event by hand so that each test chooses origin and source itself, the two fields the
 * listener judges a message by.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
}

beforeAll(() => {
  // React expects this flag wherever act is used, and warns about the environment without it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('H5WebView in the browser', () => {
  it('passes on text messages from its own frame on the H5 site', () => {
    const { onMessage, frame, unmount } = mount();
    post('{"openUrl":"https://x.example/"}', H5, frame.contentWindow);
    expect(onMessage).toHaveBeenCalledWith('{"openUrl":"https://x.example/"}');
    unmount();
  });

  // Each case spoils one condition and keeps the other two right, so a drop can be put down to
  // that one check: origin, source window or data type.
  it.each([
    ['another origin in the frame', 'https://evil.example', 'frame'],
    ['the H5 origin, but another window', H5, 'window'],
    ['a non-text message', H5, 'frame-object'],
  ])('drops %s', (_what, origin, from) => {
    const { onMessage, frame, unmount } = mount();
    post(
      from === 'frame-object' ? { openUrl: 'https://x.example/' } : '{"openUrl":"https://x.example/"}',
      origin,
      from === 'window' ? window : frame.contentWindow,
    );
    expect(onMessage).not.toHaveBeenCalled();
    unmount();
  });

  it('stops listening when it goes away', () => {
    const { onMessage, frame, unmount } = mount();
    // Taken before unmounting, because an iframe removed from the document has a null
    // contentWindow.
    const source = frame.contentWindow;
    unmount();
    post('{}', H5, source);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
