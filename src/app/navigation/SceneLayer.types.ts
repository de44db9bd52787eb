import type { ReactNode } from 'react';

export interface TabSceneProps {
  children: ReactNode;
}
