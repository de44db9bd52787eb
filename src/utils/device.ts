import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

/** Tablets get the roomier sizes; when the device type is unknown a wide window counts as one. */
export function isTablet(): boolean {
  if (Device.deviceType !== null && Device.deviceType !== Device.DeviceType.UNKNOWN) {
    return Device.deviceType === Device.DeviceType.TABLET;
  }
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}
