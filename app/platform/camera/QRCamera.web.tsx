import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { addCodeReader } from './cameraDriver';
import type { QRCameraProps } from './types';

/** Frames are decoded this often while the camera is shown. */
const READ_EVERY_MS = 250;
/** Frames are scaled down to this width before decoding. */
const READ_WIDTH = 640;

/** The browser's answer when the user (or the page's settings) did not allow the camera. */
const refusal = (e: unknown): boolean => {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
};

/** The page's camera (the back one where there is a choice), decoded frame by frame. */
export function QRCamera({ onBarCodeRead, onCameraUnavailable, style, testID }: QRCameraProps): React.JSX.Element {
  const onRead = useRef(onBarCodeRead);
  onRead.current = onBarCodeRead;
  const onUnavailable = useRef(onCameraUnavailable);
  onUnavailable.current = onCameraUnavailable;
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(
    () =>
      addCodeReader(
        (event) => onRead.current?.(event),
        (reason) => onUnavailable.current?.(reason),
      ),
    [],
  );

  useEffect(() => {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      onUnavailable.current?.('missing');
      return undefined;
    }
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let ended = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    // the QR decoder is a chunk of its own, fetched when a camera is first shown
    let decode: ((rgba: Uint8ClampedArray, width: number, height: number) => string | null) | null = null;
    void import('./decodeQRCode').then((m) => {
      decode = m.decodeQRCode;
    });

    const readFrame = () => {
      const v = video.current;
      if (!v || !context || !decode || v.readyState < 2 || !v.videoWidth) return;
      const scale = Math.min(1, READ_WIDTH / v.videoWidth);
      canvas.width = Math.round(v.videoWidth * scale);
      canvas.height = Math.round(v.videoHeight * scale);
      context.drawImage(v, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const data = decode(frame.data, frame.width, frame.height);
      if (data != null) onRead.current?.({ type: 'qr', data });
    };

    media
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then((s) => {
        if (ended) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        const v = video.current;
        if (v) {
          v.srcObject = s;
          void v.play().catch(() => undefined);
        }
        timer = setInterval(readFrame, READ_EVERY_MS);
      })
      .catch((e: unknown) => {
        // The view reads nothing; whoever shows it says why.
        if (ended) return;
        onUnavailable.current?.(refusal(e) ? 'refused' : 'missing');
      });

    return () => {
      ended = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  return (
    <View testID={testID} style={[{ backgroundColor: '#000', overflow: 'hidden' }, style]}>
      <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
