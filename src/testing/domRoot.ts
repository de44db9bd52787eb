import { act, type ReactNode } from 'react';

export interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom ships without type declarations here; this is all the tests need of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => DomRoot };

/**
 * For the tests of a browser file: before each test a fresh element in the page and a React root
 * drawn into it, both gone after it. Call once, at the top of the test file.
 */
export function domRootPerTest(): { readonly host: HTMLDivElement; readonly root: DomRoot } {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let host: HTMLDivElement;
  let root: DomRoot;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return {
    get host() {
      return host;
    },
    get root() {
      return root;
    },
  };
}
