import type { ComponentType } from 'react';
import type { SceneLayerProps } from './SceneLayer.types';

// On devices the navigators detach, or hide from assistive technology, the scenes not shown.
function SceneLayerNative({ children }: SceneLayerProps) {
  return children;
}

export const SceneLayer = SceneLayerNative satisfies ComponentType<SceneLayerProps>;
