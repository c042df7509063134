import { BarcodeDetector as ZxingDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type QrScannerPort, type QrScannerProps, readOf } from '@/platform/ports/qrScanner';
import { askCamera, stopStream } from './cameraAccess';

// A browser camera: getUserMedia for the picture, and the browser's own BarcodeDetector where
// it has one that reads QR codes, else the zxing ponyfill. The ponyfill would fetch its wasm
// from a CDN; it is pointed at the copy the web build serves from /wasm/ instead, so scanning
// works with no network at all (the build copies the file there, see scripts/copy-wasm.mjs).

/** Where the web build serves the decoder's wasm. */
export const WASM_BASE = '/wasm/';

/** Time between two looks at the picture: often enough to feel at once, light on the processor. */
const LOOK_EVERY_MS = 150;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?(): Promise<string[]>;
}

let detector: Promise<Detector> | null = null;

async function createDetector(): Promise<Detector> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Native) {
    const formats = await Native.getSupportedFormats?.().catch((): string[] => []);
    if (formats?.includes('qr_code')) return new Native({ formats: ['qr_code'] });
  }
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? WASM_BASE + file : prefix + file,
    },
  });
  return new ZxingDetector({ formats: ['qr_code'] });
}

function sharedDetector(): Promise<Detector> {
  if (!detector) {
    detector = createDetector();
    // A failed start (the wasm could not load) is tried afresh by the next camera.
    detector.catch(() => {
      detector = null;
    });
  }
  return detector;
}

function backCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

function WebQrScanner({ active, onRead, children, style, testID }: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [broken, setBroken] = useState(false);
  const hear = useRef(onRead);
  hear.current = onRead;

  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    backCamera().then(
      (opened) => {
        if (gone) return stopStream(opened);
        stream = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        element.play().catch(() => undefined);
      },
      () => {
        if (!gone) setBroken(true);
      },
    );
    return () => {
      gone = true;
      stopStream(stream);
    };
  }, []);

  useEffect(() => {
    if (!active) return;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = async () => {
      const element = video.current;
      if (element && element.readyState >= 2) {
        try {
          const found = await (await sharedDetector()).detect(element);
          if (!gone && found.length > 0) hear.current(readOf(found[0].rawValue));
        } catch {
          // A frame the decoder cannot take (or a decoder still loading): look again.
        }
      }
      if (!gone) timer = setTimeout(look, LOOK_EVERY_MS);
    };
    void look();
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [active]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
      })}
      {broken ? <Text style={styles.broken}>相机无法打开</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  broken: { position: 'absolute', top: 16, alignSelf: 'center', color: '#fff', fontSize: 14 },
});

export const webQrScanner: QrScannerPort = {
  requestAccess: () => askCamera('environment'),
  View: WebQrScanner,
};
