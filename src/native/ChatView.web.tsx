import type { ComponentType } from 'react';
import type { ChatViewProps } from './contracts';
import { SimulatedChatView } from './simulated/SimulatedChatView';

export const ChatView = SimulatedChatView satisfies ComponentType<ChatViewProps>;

/** The browser's chat view is the simulation, which needs no native command. */
export const chatViewIsNative = false;

export function createChatView(_handle: number | null): void {}
