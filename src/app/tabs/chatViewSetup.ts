import { useMemo } from 'react';
import { eventBus } from '@/utils/eventBus';
import type { UseChatViewSetup } from './chatViewSetup.types';

const CONVERSATION_LIST = 'TUIConversationListController';

/**
 * iOS: the tab bar shows only while the chat's visible screen is its conversation list. The signal
 * is one of the view's own events, so it stops when the view goes away.
 */
export const useChatViewSetup = ((_view) =>
  useMemo(
    () => ({
      onNavigationControllerWillShow: ({ nativeEvent }) =>
        eventBus.emit('switchBottomMenu', nativeEvent.nowController === CONVERSATION_LIST),
    }),
    [],
  )) satisfies UseChatViewSetup;
