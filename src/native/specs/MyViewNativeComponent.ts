import type * as React from 'react';
import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';
import { codegenNativeCommands, codegenNativeComponent } from 'react-native';

/*
 * The chat view, as the native side implements it. Codegen reads this file (and the build turns
 * it into the view's configuration), so every type it needs is declared here.
 */

export type SwitchBottomMenuEvent = Readonly<{
  /** true: the bottom tab bar shows; false: it is hidden. */
  visible: boolean;
}>;

export type NavigationControllerWillShowEvent = Readonly<{
  /** The chat screen about to show; the conversation list is "TUIConversationListController". */
  nowController: string;
}>;

export interface NativeProps extends ViewProps {
  onSwitchBottomMenu?: CodegenTypes.DirectEventHandler<SwitchBottomMenuEvent>;
  /** iOS: sent whenever the chat's own navigation is about to show a screen. */
  onNavigationControllerWillShow?: CodegenTypes.DirectEventHandler<NavigationControllerWillShowEvent>;
}

export type MyViewRef = React.ComponentRef<HostComponent<NativeProps>>;

export interface NativeCommands {
  /** Android: builds the chat interface inside the view; `handle` is the view's own native tag. */
  create: (viewRef: React.ComponentRef<HostComponent<NativeProps>>, handle: CodegenTypes.Int32) => void;
}

export const Commands: NativeCommands = codegenNativeCommands<NativeCommands>({
  supportedCommands: ['create'],
});

export default codegenNativeComponent<NativeProps>('MyView') as HostComponent<NativeProps>;
