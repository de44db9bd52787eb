import { useEffect } from 'react';
import { createChatView } from '@/native';
import type { UseChatViewSetup } from './chatViewSetup.types';

const none = {};

/** Android: one frame after the view is placed, the native side builds the chat screen inside it. */
export const useChatViewSetup = ((view) => {
  useEffect(() => {
    const frame = requestAnimationFrame(() => createChatView(view.current));
    return () => cancelAnimationFrame(frame);
  }, [view]);
  return none;
}) satisfies UseChatViewSetup;
