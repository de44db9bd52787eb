import { createContext, useContext, type ReactNode } from 'react';

/** What a kit control asks of the navigator of the screen it sits on. */
export interface ScreenNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * What the kit needs from the app around it, given as hooks the app provides: the kit itself knows
 * no navigator and no store. Each is called as a hook, in the component that needs it.
 */
export interface KitEnvironment {
  /** The navigator of the screen being drawn. */
  useScreenNavigation(): ScreenNavigation;
  /** The window's bottom inset as the screens measured it: a modal layer has no safe area of its own. */
  useBottomInset(): number;
}

const nowhere: ScreenNavigation = { goBack: () => {}, canGoBack: () => false };

// Outside an app (a picture of one control) there is nowhere to go back to and no inset.
const Context = createContext<KitEnvironment>({
  useScreenNavigation: () => nowhere,
  useBottomInset: () => 0,
});

/** Gives the kit the app's navigation and insets; the value is fixed for the app's life (its members are hooks). */
export function KitEnvironmentProvider({ value, children }: { value: KitEnvironment; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The navigator of the screen a control is drawn on. */
export function useScreenNavigation(): ScreenNavigation {
  return useContext(Context).useScreenNavigation();
}

/** The bottom inset a sheet or modal layer keeps clear. */
export function useBottomInset(): number {
  return useContext(Context).useBottomInset();
}
