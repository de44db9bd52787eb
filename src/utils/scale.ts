import { Dimensions } from 'react-native';

const BASE_WIDTH = 375;

/** A size from the design, scaled to the window's width (within reason on large screens). */
export function scaleSize(size: number): number {
  const { width } = Dimensions.get('window');
  const factor = Math.min(Math.max(width / BASE_WIDTH, 0.85), 1.25);
  return Math.round(size * factor);
}
