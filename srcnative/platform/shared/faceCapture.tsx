import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PhoneSystem } from '@/platform/ports';
import type { FaceCapturePort, FaceEventName } from '@/platform/ports/face';
import type { CameraAccess } from '@/platform/ports/qrScanner';
import { faceCameraHint } from './faceHint';

// The app's face-capture module, in the app itself: a full-screen front-camera view that takes
// one picture and reports it as Base64 on the result event of the phone system. In a browser the
// camera comes through the browser's permission; where there is none (refused, or no camera) a
// picture file stands in. Cancelling reports a failed capture.

/** How a picture file becomes Base64 text (browser only). */
export type PickFaceFile = () => Promise<string | undefined>;

interface Capture {
  port: FaceCapturePort;
  report(os: PhoneSystem, base64: string | undefined): void;
  isOpen(): boolean;
  subscribe(onChange: () => void): () => void;
}

function stripDataPrefix(picture: string): string {
  return picture.replace(/^data:image\/[a-z+]+;base64,/i, '');
}

export function createFaceCapture(options: {
  os: () => PhoneSystem;
  /** Asks for the front camera: allowed, refused, or none there. */
  askCamera: () => Promise<CameraAccess>;
  pickFile?: PickFaceFile;
}): FaceCapturePort {
  const listeners = new Map<FaceEventName, Set<(record: unknown) => void>>();
  const watchers = new Set<() => void>();
  let open = false;
  const setOpen = (value: boolean) => {
    open = value;
    for (const watch of watchers) watch();
  };
  const emit = (event: FaceEventName, record: unknown) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(record);
  };
  const capture: Capture = {
    port: undefined as unknown as FaceCapturePort,
    report(os, base64) {
      setOpen(false);
      if (os === 'ios') emit('EventReminder', base64 ? { code: 0, data: base64 } : { code: 500, data: '' });
      else emit('EventName', { base64Data: base64 ?? 'error' });
    },
    isOpen: () => open,
    subscribe(onChange) {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
  };
  // Made once per app as its ports are built, never while rendering, so it keeps its identity.
  // biome-ignore lint/correctness/noComponentHookFactories: one module per app, built at start-up
  function Overlay() {
    const shown = useSyncExternalStore(capture.subscribe, capture.isOpen, capture.isOpen);
    if (!shown) return null;
    return (
      <CaptureScreen
        onDone={(base64) => capture.report(options.os(), base64)}
        askCamera={options.askCamera}
        pickFile={options.pickFile}
      />
    );
  }
  capture.port = {
    start: () => setOpen(true),
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    Overlay,
  };
  return capture.port;
}

function CaptureScreen({
  onDone,
  askCamera,
  pickFile,
}: {
  onDone: (base64: string | undefined) => void;
  askCamera: () => Promise<CameraAccess>;
  pickFile?: PickFaceFile;
}) {
  const [access, setAccess] = useState<CameraAccess | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const camera = useRef<CameraView>(null);
  const asked = useRef(false);
  useEffect(() => {
    // Asked once per capture: a browser answers again and again where there is no camera.
    if (asked.current) return;
    asked.current = true;
    askCamera().then(setAccess, () => setAccess('unavailable'));
  }, [askCamera]);
  const live = access === 'granted';
  const noCamera = access !== undefined && !live;
  const fallback = Platform.OS === 'web' && pickFile !== undefined && noCamera;
  const take = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (fallback) {
        const picture = await pickFile?.();
        if (picture) onDone(stripDataPrefix(picture));
        return;
      }
      const photo = await camera.current?.takePictureAsync({ base64: true, quality: 0.6 });
      const picture = photo?.base64 ?? (photo?.uri.startsWith('data:') ? photo.uri : '');
      onDone(picture ? stripDataPrefix(picture) : undefined);
    } catch {
      onDone(undefined);
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      {live ? (
        <CameraView
          ref={camera}
          style={styles.camera}
          facing="front"
          onMountError={() => setAccess('unavailable')}
        />
      ) : (
        <View style={[styles.camera, styles.noCamera]}>
          <Text style={styles.hint}>{faceCameraHint(access, fallback)}</Text>
        </View>
      )}
      {live ? (
        <>
          <View style={styles.frame} pointerEvents="none" />
          <View style={[styles.band, styles.promptBand]} pointerEvents="none">
            <Text style={styles.prompt}>请将脸部置于框内，正对手机</Text>
          </View>
        </>
      ) : null}
      <View style={[styles.band, styles.actions]}>
        <Pressable accessibilityRole="button" onPress={() => onDone(undefined)} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={take} style={styles.shoot} disabled={busy}>
          <Text style={styles.shootText}>{fallback ? '选择照片' : '拍照'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The ground of the capture screen's texts over the camera picture. */
const FACE_BAND = 'rgba(0, 0, 0, 0.6)';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    zIndex: 1000,
  },
  camera: { flex: 1 },
  noCamera: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  hint: { color: '#fff', fontSize: 15, textAlign: 'center', lineHeight: 22 },
  frame: {
    position: 'absolute',
    top: '18%',
    alignSelf: 'center',
    width: 240,
    height: 300,
    borderRadius: 150,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.85)',
  },
  // The white texts over the camera picture sit on dark bands: white on this black at 60 % reads
  // at 5.7:1 even over a white scene.
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: FACE_BAND },
  promptBand: { top: 0, paddingTop: '10%', paddingBottom: 14, alignItems: 'center' },
  prompt: { color: '#fff', fontSize: 16, textAlign: 'center' },
  actions: {
    bottom: 0,
    paddingTop: 16,
    paddingBottom: 48,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  cancel: { paddingHorizontal: 24, paddingVertical: 12 },
  cancelText: { color: '#fff', fontSize: 16 },
  shoot: { paddingHorizontal: 32, paddingVertical: 14, borderRadius: 28, backgroundColor: '#1565D8' },
  shootText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
