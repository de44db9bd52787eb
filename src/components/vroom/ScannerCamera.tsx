/*
 * Asks for camera permission when it mounts and draws nothing until that is granted, then hands
 * each scanned code to the caller as a list of one. A refusal, or a request that fails, goes to
 * onRefused, and a camera that cannot start goes to onUnavailable.
 */
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { logger } from '@/utils/logger';
import { SCAN_TYPES, type ScannerCameraProps } from './ScannerCamera.types';

/** The device camera through expo-camera's scanning view, after the permission is granted. */
export function ScannerCamera({ active, onScanned, onRefused, onUnavailable }: ScannerCameraProps) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer to the permission prompt that arrives after the scanner has
    // closed neither sets state nor calls the parent.
    let current = true;
    Camera.requestCameraPermissionsAsync()
      .then(({ granted: yes }) => {
        if (!current) return;
        if (yes) setGranted(true);
        else onRefused();
      })
      .catch((error: unknown) => {
        logger.debug('Camera permission request failed', error);
        if (current) onRefused();
      });
    return () => {
      current = false;
    };
    // Asked once per opening of the scanner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: [...SCAN_TYPES] }}
      onBarcodeScanned={active ? (result) => onScanned([{ type: result.type, data: result.data }]) : undefined}
      onMountError={() => onUnavailable()}
    />
  );
}

// Only the type checker acts on this statement; at run time it merely evaluates the name.
ScannerCamera satisfies (props: ScannerCameraProps) => React.ReactElement | null;
