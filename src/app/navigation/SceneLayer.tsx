import type { ComponentType } from 'react';
import type { TabSceneProps } from './TabScene.types';

// On devices the navigator detaches the tabs that are not shown.
function TabSceneNative({ children }: TabSceneProps) {
  return children;
}

export const TabScene = TabSceneNative satisfies ComponentType<TabSceneProps>;
