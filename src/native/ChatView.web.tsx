import type { ComponentType } from 'react';
import type { ChatViewProps } from './contracts';
import { SimulatedChatView } from './simulated/SimulatedChatView';

/** The browser's chat view is the simulation. */
export const ChatView: ComponentType<ChatViewProps> | null = SimulatedChatView;

/** The simulation needs no native command. */
export function createChatView(_view: unknown): void {}
