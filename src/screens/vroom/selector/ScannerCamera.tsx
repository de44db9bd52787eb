/*
 * Asks for the camera permission on mount, draws nothing until it is granted, then hands scanning
 * over to ScanningCameraView.
 */
import { Camera } from 'expo-camera';
import { useEffect, useState } from 'react';
import { logger } from '@/utils/logger';
import type { ScannerCameraProps } from './ScannerCamera.types';
import { ScanningCameraView } from './ScanningCameraView';

/** The device camera through expo-camera's scanning view, after the permission is granted. */
export function ScannerCamera({ active, onScanned, onRefused, onUnavailable }: ScannerCameraProps) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let current = true;
    Camera.requestCameraPermissionsAsync()
      .then(({ granted: yes }) => {
        // The answer may come after the scanner is gone; it is then dropped, so a late refusal
        // cannot call the owner's handler.
        if (!current) return;
        if (yes) setGranted(true);
        else onRefused();
      })
      .catch((error: unknown) => {
        // A request that fails is treated like a refusal.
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
  return <ScanningCameraView active={active} onScanned={onScanned} onUnavailable={onUnavailable} />;
}

// Checks the props at compile time against the type shared with the web variant.
ScannerCamera satisfies (props: ScannerCameraProps) => React.ReactElement | null;
