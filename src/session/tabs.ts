import type { TabLink } from './tabs.types';

/* A device runs one copy of the app: there is no other tab to tell or to wait for. */
export const tabLink: TabLink = {
  shared: false,
  post: () => undefined,
  listen: () => () => undefined,
  exclusive: (_name, work) => work(),
  spread: () => Promise.resolve(),
};
