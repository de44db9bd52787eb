import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

/** Tablets get the roomier sizes; on the web a wide window counts as one. */
export function isTablet(): boolean {
  if (Platform.OS !== 'web' && Device.deviceType !== null && Device.deviceType !== Device.DeviceType.UNKNOWN) {
    return Device.deviceType === Device.DeviceType.TABLET;
  }
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}

const BASE_WIDTH = 375;

/** A size from the design, scaled to the window's width (within reason on large screens). */
export function scaleSize(size: number): number {
  const { width } = Dimensions.get('window');
  const factor = Math.min(Math.max(width / BASE_WIDTH, 0.85), 1.25);
  return Math.round(size * factor);
}
