export interface BootWelcome {
  /** Milliseconds the welcome has already been showing when the client draws it (0 where nothing drew it before). */
  elapsed(): number;
  /** One of the client's welcome pictures is drawn (or failed): once both are, the page's welcome goes. */
  drawn(picture: 'art' | 'mark'): void;
  /** The page's welcome goes now (the client's is leaving). */
  handOver(): void;
}
