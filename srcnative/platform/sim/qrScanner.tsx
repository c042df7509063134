import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraAccess, QrRead, QrScannerPort, QrScannerProps } from '@/platform/ports/qrScanner';

interface ShownCamera {
  active: boolean;
  onRead: (read: QrRead) => void;
}

/**
 * The camera of the simulated phone: `access` is the answer to the camera request, and
 * `deliver` makes the shown camera report a read, as a real one does while active.
 */
export class SimQrScanner implements QrScannerPort {
  access: CameraAccess = 'granted';
  requests = 0;
  private readonly shown: ShownCamera[] = [];

  async requestAccess(): Promise<CameraAccess> {
    this.requests += 1;
    return this.access;
  }

  /** Whether a camera is on screen and reporting reads. */
  isScanning(): boolean {
    return this.shown.some((camera) => camera.active);
  }

  /** The shown, active camera reports `read`; false when no camera was there to see it. */
  deliver(read: QrRead): boolean {
    const camera = this.shown.find((c) => c.active);
    if (!camera) return false;
    camera.onRead(read);
    return true;
  }

  readonly View = ({ active, onRead, children, style, testID }: QrScannerProps) => {
    useEffect(() => {
      const entry: ShownCamera = { active, onRead };
      this.shown.push(entry);
      return () => {
        const at = this.shown.indexOf(entry);
        if (at >= 0) this.shown.splice(at, 1);
      };
    }, [active, onRead]);
    return (
      <View style={style} testID={testID ?? 'qr-camera'}>
        {children}
      </View>
    );
  };
}
