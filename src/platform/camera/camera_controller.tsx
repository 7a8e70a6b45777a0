import { Camera, CameraView, type CameraPictureOptions, type CameraViewProps } from 'expo-camera';
import { useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  CAMERA_ACCESS_DENIED,
  CameraException,
  type CameraDescription,
  type CameraValue,
  type CapturedPicture,
  type FlashMode,
  type ResolutionPreset,
} from './camera_types';
import { previewShowsFrames } from './preview_frames';
import { previewMirroring, type PreviewMirroring } from './preview_mirroring';

export * from './camera_types';
export { availableCameras } from './available_cameras';

type Phase = 'new' | 'starting' | 'ready' | 'released';

type Pending = { resolve: () => void; reject: (error: CameraException) => void };

const JPEG_QUALITY = 0.92;

function asCameraException(error: unknown, code: string): CameraException {
  if (error instanceof CameraException) return error;
  const e = error as { code?: unknown; message?: unknown } | null;
  const message = typeof e?.message === 'string' ? e.message : String(error);
  return new CameraException(typeof e?.code === 'string' ? e.code : code, message);
}

/**
 * One camera session: permission, the live preview, the torch and capture. The preview
 * (`CameraPreview`) runs the camera while the controller is starting or ready; releasing the
 * controller stops it. A released controller keeps its last value, so callers can still see
 * that it was initialised.
 */
export class CameraController {
  private phase: Phase = 'new';
  private pending: Pending | null = null;
  private view: CameraView | null = null;
  private readonly listeners = new Set<() => void>();
  value: CameraValue = { isInitialized: false, isTakingPicture: false, flashMode: 'off' };
  /** How the preview is drawn and the photo taken so that they agree; settled when it runs. */
  mirroring: PreviewMirroring;

  constructor(
    readonly description: CameraDescription,
    readonly resolutionPreset: ResolutionPreset,
    readonly options: { enableAudio: boolean } = { enableAudio: false }
  ) {
    this.mirroring = previewMirroring(description, null);
  }

  /** Asks for the camera and waits until the preview runs. */
  async initialize(): Promise<void> {
    if (this.phase !== 'new') throw new CameraException('AlreadyInitialized', 'used twice');
    this.phase = 'starting';
    let granted: boolean;
    try {
      granted = (await Camera.requestCameraPermissionsAsync()).granted;
    } catch (error) {
      this.phase = 'new';
      throw asCameraException(error, 'CameraAccess');
    }
    if (this.phase !== 'starting') throw new CameraException('Released', 'released while starting');
    if (!granted) {
      this.phase = 'new';
      if (await this.accessAllowed()) {
        throw new CameraException('CameraUnavailable', 'The camera could not be opened.');
      }
      throw new CameraException(CAMERA_ACCESS_DENIED, 'Camera access was not allowed.');
    }
    await new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
      this.changed(); // the preview mounts the camera now
    });
  }

  /**
   * Whether the user allows the camera although it did not open: a browser reports a camera
   * held by another app, or one that is gone, as a refusal of the request.
   */
  private async accessAllowed(): Promise<boolean> {
    try {
      return (await Camera.getCameraPermissionsAsync()).status === 'granted';
    } catch {
      return false;
    }
  }

  /** Stops the camera. Safe to call more than once. */
  async dispose(): Promise<void> {
    if (this.phase === 'released') return;
    this.phase = 'released';
    this.view = null;
    this.pending?.reject(new CameraException('Released', 'released while starting'));
    this.pending = null;
    this.changed();
  }

  get released(): boolean {
    return this.phase === 'released';
  }

  async takePicture(): Promise<CapturedPicture> {
    if (this.phase !== 'ready' || !this.view) {
      throw new CameraException(
        'Uninitialized',
        'takePicture was called on a camera that is not ready.'
      );
    }
    if (this.value.isTakingPicture) {
      throw new CameraException('CaptureAlreadyActive', 'A picture is already being taken.');
    }
    this.setValue({ isTakingPicture: true });
    try {
      const picture = await this.view.takePictureAsync({
        quality: JPEG_QUALITY,
        imageType: 'jpg',
        shutterSound: false,
        // The browser's capture mirrors on this; phones follow the view's `mirror`.
        isImageMirror: this.mirroring.mirrorPhoto,
      } as CameraPictureOptions);
      if (!picture) throw new CameraException('NoPicture', 'The camera gave no picture.');
      return { path: picture.uri, width: picture.width, height: picture.height };
    } catch (error) {
      throw asCameraException(error, 'CaptureFailed');
    } finally {
      this.setValue({ isTakingPicture: false });
    }
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (this.phase !== 'ready') {
      throw new CameraException(
        'Uninitialized',
        'setFlashMode was called on a camera that is not ready.'
      );
    }
    this.setValue({ flashMode: mode });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ---- for the preview ----

  /** Whether the preview should hold a running camera. */
  get running(): boolean {
    return this.pending !== null || this.phase === 'ready';
  }

  attach(view: CameraView | null): void {
    if (this.phase !== 'released') this.view = view;
  }

  /**
   * The preview runs: `previewNode` is what it is drawn in, to see how it is drawn. The
   * camera counts as ready (and the shutter is offered) once it shows its first frame.
   */
  ready(previewNode: unknown = null): void {
    const pending = this.pending;
    if (!pending) return;
    void previewShowsFrames(previewNode).then((showing) => {
      if (this.pending !== pending) return; // released, or failed, meanwhile
      if (!showing) {
        this.mountError('The camera sends no picture.');
        return;
      }
      this.mirroring = previewMirroring(this.description, previewNode);
      this.pending = null;
      this.phase = 'ready';
      this.setValue({ isInitialized: true });
      pending.resolve();
    });
  }

  mountError(message: string): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.phase = 'new';
    this.changed();
    pending.reject(new CameraException('CameraMountFailed', message));
  }

  private setValue(next: Partial<CameraValue>): void {
    this.value = { ...this.value, ...next };
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Follows a controller's value and phase, so a view redraws when either changes. */
export function useCameraValue(controller: CameraController | null): CameraValue | null {
  const version = useRef(0);
  const subscribe = (onChange: () => void) =>
    controller
      ? controller.subscribe(() => {
          version.current++;
          onChange();
        })
      : () => {};
  useSyncExternalStore(
    subscribe,
    () => `${controller ? 1 : 0}:${version.current}`,
    () => '0'
  );
  return controller?.value ?? null;
}

// iPads ask for the full photo size; elsewhere the camera's default is kept.
function pictureSize(preset: ResolutionPreset): CameraViewProps['pictureSize'] {
  return preset === 'max' && Platform.OS === 'ios' ? 'Photo' : undefined;
}

/** The live preview of a controller; nothing while it is not running. */
export function CameraPreview({
  controller,
  style,
}: {
  controller: CameraController | null;
  style?: StyleProp<ViewStyle>;
}) {
  const value = useCameraValue(controller);
  const box = useRef<View>(null);
  if (!controller || !value || !controller.running) return <View style={style} />;
  const { unmirrorPreview, mirrorPhoto } = controller.mirroring;
  return (
    <View style={style} ref={box}>
      <CameraView
        key={controller.description.name}
        ref={(view) => controller.attach(view)}
        style={[
          StyleSheet.absoluteFill,
          !value.isInitialized && styles.hidden,
          unmirrorPreview && styles.unmirrored,
        ]}
        facing={controller.description.lensDirection === 'front' ? 'front' : 'back'}
        mirror={mirrorPhoto}
        mode="picture"
        mute={!controller.options.enableAudio}
        animateShutter={false}
        enableTorch={value.flashMode === 'torch'}
        pictureSize={pictureSize(controller.resolutionPreset)}
        onCameraReady={() => controller.ready(box.current)}
        onMountError={(e) => controller.mountError(e.message)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  // Turns back a mirror image the camera view drew for a camera that does not face the user.
  unmirrored: { transform: [{ scaleX: -1 }] },
});
