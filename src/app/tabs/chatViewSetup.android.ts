import { useEffect } from 'react';
import { findNodeHandle } from 'react-native';
import { createChatView } from '@/native';
import type { UseChatViewSetup } from './chatViewSetup.types';

/** Android: one frame after the view is placed, the native side builds the chat screen inside it. */
export const useChatViewSetup = ((view) => {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      createChatView(findNodeHandle(view.current as Parameters<typeof findNodeHandle>[0]) ?? null);
    });
    return () => cancelAnimationFrame(frame);
  }, [view]);
}) satisfies UseChatViewSetup;
