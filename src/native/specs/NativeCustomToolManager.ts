import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/*
 * The chat component's module, as the native side implements it. Codegen reads this file, so
 * every type it needs is declared here; `contracts.ts` is checked against it.
 */

export type ImLoginRecord = {
  /** The IM signing key: 64 hexadecimal characters. */
  secretKey: string;
  /** The IM application id: ten digits, too many for a 32-bit integer. */
  sdk: number;
  /** The user's chat id (`imUserId`). */
  userId: string;
  language: 'zh-cn' | 'en-us';
};

export type MessageNumberEvent = {
  /** Unread messages over all conversations. */
  total: CodegenTypes.Int32;
};

export type LoginFailEvent = {
  /** Shown to the user as it is. */
  message: string;
};

export interface Spec extends TurboModule {
  /** Starts the chat sign-in; a failure comes back as `loginFail`, nothing waits for it. */
  loginIm(record: ImLoginRecord): void;
  /** Signs the chat user out; safe when nobody is signed in. */
  logoutIm(): void;
  /** The answer to one `jumpPage`: a whole HTML page, or the empty string. */
  sendMessageToNative(page: string): void;

  /** Asks for the newest notice of the vroom whose id it carries. */
  readonly jumpPage: CodegenTypes.EventEmitter<string>;
  readonly messageNumber: CodegenTypes.EventEmitter<MessageNumberEvent>;
  readonly loginFail: CodegenTypes.EventEmitter<LoginFailEvent>;
}

// `get`, not `getEnforcing`: a build without the app's native side must be able to say so.
export default TurboModuleRegistry.get<Spec>('CustomToolManager');
