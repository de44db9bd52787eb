import type { SessionTokens } from './tokens';

/** What one tab tells the others of the session they share. */
export type TabMessage =
  | { kind: 'signedOut' }
  /** `from`: the refresh token the renewal spent, so that only tabs still holding it adopt the new ones. */
  | { kind: 'renewed'; from: string; tokens: SessionTokens };

/** The link between the tabs of one browser that share storage, and with it one session. */
export interface TabLink {
  /** Whether other tabs share this one's stored session: true on the web, false on a device. */
  readonly shared: boolean;
  /** Tells every other tab; this one does not hear its own message. */
  post(message: TabMessage): void;
  /** Hears the other tabs' messages until the returned function is called. */
  listen(hear: (message: TabMessage) => void): () => void;
  /** Runs `work` while no other tab runs work under the same name; the others wait their turn. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Resolves once what this tab has just written to storage can be read in the other tabs. */
  spread(): Promise<void>;
}
