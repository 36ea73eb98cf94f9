import { myPrint } from '../print';

/** What the browser adapters of the face camera and the QR scanner share: the page's camera grant and the preview video. */

/** The browser remembers a camera grant for the page; a grant given here counts even where it cannot be queried. */
let grantedInThisPage = false;

/** The camera permission as the browser reports it, or nothing where it cannot be queried. */
export async function queriedCameraPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

/** Notes that a camera opened in this page. */
export function noteCameraGranted(): void {
  grantedInThisPage = true;
}

export async function hasCameraGrant(): Promise<boolean> {
  return grantedInThisPage || (await queriedCameraPermission()) === 'granted';
}

/** Asks for a camera by opening one and closing it again; answers whether the page may use a camera. */
export async function requestCameraGrant(): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    grantedInThisPage = true;
  } catch (error) {
    myPrint(error);
  }
  return grantedInThisPage;
}

/** A muted inline video for a camera's picture, hidden from screen readers, added to `host`. */
export function appendCameraVideo(host: HTMLElement, style: Partial<CSSStyleDeclaration>): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  Object.assign(video.style, style);
  host.appendChild(video);
  return video;
}
