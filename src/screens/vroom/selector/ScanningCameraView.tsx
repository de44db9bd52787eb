/*
 * Adapts expo-camera's view to the scanner's props, wrapping each single result in a one-element
 * array.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';
import { SCAN_TYPES, type ScannerCameraProps } from './ScannerCamera.types';

/** expo-camera's scanning view filling the scanner, reporting codes only while it is active. */
export function ScanningCameraView({
  active,
  onScanned,
  onUnavailable,
}: Pick<ScannerCameraProps, 'active' | 'onScanned' | 'onUnavailable'>) {
  // While inactive the handler is removed as well as the camera paused, so a late result has
  // nothing to call.
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: [...SCAN_TYPES] }}
      onBarcodeScanned={
        active ? (result) => onScanned([{ type: result.type, data: result.data }]) : undefined
      }
      onMountError={() => onUnavailable()}
    />
  );
}
