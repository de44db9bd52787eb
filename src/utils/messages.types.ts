export type MessageType = 'info' | 'warn' | 'warning' | 'success' | 'error' | 'danger';

export interface MessageOptions {
  message: string;
  type: MessageType;
  /** Further banner settings (iOS and web only). */
  [extra: string]: unknown;
}
