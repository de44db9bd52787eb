import type { ReactNode } from 'react';

/** The frame the tab host and the root stack lay around each of their scenes. */
export interface SceneLayerProps {
  children: ReactNode;
}
