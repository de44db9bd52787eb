/** One code the camera saw. */
export interface ScannedCode {
  type: string;
  data: string;
}

/** The camera surface of the scanner, per platform. */
export interface ScannerCameraProps {
  /** Scanning runs only while true (the hosting screen has focus and the scanner is not closing). */
  active: boolean;
  /** Codes seen together in one report; only the first counts. */
  onScanned: (codes: ScannedCode[]) => void;
  /** The user refused the camera: the scanner closes without a message. */
  onRefused: () => void;
  /** No usable camera: the scanner stays open on black. */
  onUnavailable: () => void;
}

export const SCAN_TYPES = ['qr', 'ean13'] as const;
