import type { ConfirmOptions } from './confirm.types';

/* The browser has no platform alert with buttons, so confirmations queue here and the root's
   dialog host draws them. */
type Listener = (dialogs: ConfirmOptions[]) => void;

let dialogs: ConfirmOptions[] = [];
const listeners = new Set<Listener>();

export const dialogQueue = {
  push(options: ConfirmOptions): void {
    dialogs = [...dialogs, options];
    listeners.forEach((l) => l(dialogs));
  },
  /** Takes the front dialog away. */
  shift(): void {
    dialogs = dialogs.slice(1);
    listeners.forEach((l) => l(dialogs));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(dialogs);
    return () => listeners.delete(listener);
  },
};
