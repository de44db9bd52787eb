import type { RefObject } from 'react';
import type { ChatViewProps } from '@/native/contracts';

/**
 * The per-platform wiring of the chat view, given a reference to the mounted view; it hands back
 * the platform's own event props for the view.
 */
export type UseChatViewSetup = (
  view: RefObject<unknown>,
) => Pick<ChatViewProps, 'onNavigationControllerWillShow'>;
