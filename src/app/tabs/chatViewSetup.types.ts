import type { RefObject } from 'react';

/** The per-platform wiring of the chat view, given a reference to the mounted view. */
export type UseChatViewSetup = (view: RefObject<unknown>) => void;
