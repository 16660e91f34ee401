import { Capacitor, registerPlugin } from '@capacitor/core';
import { LocalFile, localFiles, readLocalFile } from './photo_library';

/**
 * One photo from the camera. On the phone it is the host's camera plugin ("Camera", asked for
 * a file address); in the browser a file input with capture="environment", which phones open
 * as their camera and desktops as a file chooser.
 */

interface CameraPlugin {
  getPhoto(options: {
    source: 'CAMERA';
    resultType: 'uri';
    quality?: number;
    saveToGallery?: boolean;
    correctOrientation?: boolean;
  }): Promise<{ path?: string; webPath?: string; format?: string }>;
}

const nativeCamera = registerPlugin<CameraPlugin>('Camera');

/** The directory of the browser's camera files. */
export const CAMERA_DIR = '/velmora/camera';

/** How long after the page gets its focus back a file input without a change counts as cancelled. */
const CANCEL_GRACE_MS = 1000;

export type FileInputOpener = () => Promise<File | null>;

/** Opens a one-photo file input and answers the chosen file, or null when it was dismissed. */
export function openCaptureInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | null = null;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      if (focusTimer) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's "cancel" event: the page's focus returning with no file
    // chosen means the chooser was closed.
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(input.files?.[0] ?? null), CANCEL_GRACE_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

let openInput: FileInputOpener = openCaptureInput;

export const Camera = {
  /**
   * Asks for one photo; no size or quality limits at capture. Answers null when the user
   * cancels; rejects when the camera fails.
   */
  async takePhoto(): Promise<LocalFile | null> {
    if (Capacitor.isNativePlatform()) {
      let r: { path?: string };
      try {
        r = await nativeCamera.getPhoto({
          source: 'CAMERA',
          resultType: 'uri',
          quality: 100,
          correctOrientation: false,
        });
      } catch (e) {
        if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
        throw e;
      }
      if (!r.path) return null;
      const blob = await readLocalFile(r.path);
      if (!blob) throw new Error('camera file not readable');
      return new LocalFile(r.path, blob.size, blob.type);
    }
    const file = await openInput();
    if (!file) return null;
    if (file.type && !file.type.startsWith('image/')) throw new Error('not a picture');
    return localFiles.put(CAMERA_DIR, `${Date.now()}${extensionOf(file)}`, file);
  },

  /** Tests: replaces the browser's file input. */
  setInputForTest(opener: FileInputOpener | null): void {
    openInput = opener ?? openCaptureInput;
  },
};

// The stored name is ours (a time stamp); only a plain extension of the chosen file is kept.
function extensionOf(file: File): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(file.name);
  if (m) return '.' + m[1].toLowerCase();
  if (file.type === 'image/png') return '.png';
  return '.jpg';
}
