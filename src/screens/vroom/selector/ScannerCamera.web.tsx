import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '@/utils/logger';
import { loadQrReader, type QrReader } from './qrDecoderLoader';
import type { ScannerCameraProps } from './ScannerCamera.types';
import { ScanningCameraView } from './ScanningCameraView';

const FRAME_INTERVAL_MS = 250;

/** Browsers with a built-in code detector scan in expo-camera's own view. */
const detectsCodes = () =>
  typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined';

/**
 * The browser camera. Where the browser detects codes itself, expo-camera's view scans; elsewhere
 * the camera's frames are decoded here (expo-camera's fallback would fetch a decoder from the
 * network); a frame without a code is passed over for the next.
 */
export function ScannerCamera(props: ScannerCameraProps) {
  if (detectsCodes()) return <DetectorCamera {...props} />;
  return <FrameDecodingCamera {...props} />;
}

function DetectorCamera(props: ScannerCameraProps) {
  return <ScanningCameraView {...props} />;
}

function FrameDecodingCamera({ active, onScanned, onRefused, onUnavailable }: ScannerCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const latest = useRef({ onScanned, active });
  useEffect(() => {
    latest.current = { onScanned, active };
  }, [onScanned, active]);

  useEffect(() => {
    let current = true;
    let opened: MediaStream | null = null;
    if (!navigator.mediaDevices?.getUserMedia) {
      onUnavailable();
      return undefined;
    }
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((media) => {
        opened = media;
        if (current) setStream(media);
        else media.getTracks().forEach((track) => track.stop());
      })
      .catch((error: unknown) => {
        logger.debug('Browser camera did not open', error);
        if (!current) return;
        if ((error as { name?: string })?.name === 'NotAllowedError') onRefused();
        else onUnavailable();
      });
    return () => {
      current = false;
      opened?.getTracks().forEach((track) => track.stop());
    };
    // Opened once per opening of the scanner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return undefined;
    element.srcObject = stream;
    void element.play().catch(() => {
      // Autoplay of a muted camera stream is allowed; a refusal only leaves the picture still.
    });
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let read: QrReader | undefined;
    let current = true;
    loadQrReader().then(
      (reader) => (read = reader),
      (error: unknown) => {
        logger.warn('The QR decoder did not load', error);
        if (current) onUnavailable();
      },
    );
    const timer = setInterval(() => {
      if (!read || !latest.current.active || !context || element.readyState < 2) return;
      const width = element.videoWidth;
      const height = element.videoHeight;
      if (!width || !height) return;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(element, 0, 0, width, height);
      const text = read(context.getImageData(0, 0, width, height), 'frame');
      if (text !== undefined) latest.current.onScanned([{ type: 'qr', data: text }]);
    }, FRAME_INTERVAL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
    // The decoder's failure ends this camera as any other unavailability does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);

  if (!stream) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

ScannerCamera satisfies (props: ScannerCameraProps) => React.ReactElement | null;
