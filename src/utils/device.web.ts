import { Dimensions } from 'react-native';

/* A browser says nothing reliable about the device (and expo-device would add a user-agent
   parser to the bundle): a wide window counts as a tablet. */
export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}
