import { onTestFinished } from 'vitest';
import { fakeWebViews } from 'varo_base/lib/platform/web_view_double';
import { replaceUrlOpener } from 'varo_base/lib/platform/open_url';
import { recordingUrlOpener } from 'varo_base/lib/platform/open_url_double';
import { replaceQrScanner } from 'varo_base/lib/platform/qr_scanner';
import { fakeQrScanner, type FakeQrScanner } from 'varo_base/lib/platform/qr_scanner_double';
import type { PlatformName } from 'varo_base/lib/platform/device';
import { fakeDevice } from 'varo_base/lib/platform/device_double';
import type { DeviceInfo } from 'varo_base/lib/platform/device_info';
import { fakeDeviceInfo } from 'varo_base/lib/platform/device_info_double';
import type { SystemBarStyle } from 'varo_base/lib/platform/system_bars';
import { recordSystemBarStyles } from 'varo_base/lib/platform/system_bars_double';
import { replaceClipboard } from 'varo_base/lib/platform/clipboard';
import { memoryClipboard } from 'varo_base/lib/platform/clipboard_double';
import { replaceAppLifecycle } from 'varo_base/lib/platform/app_lifecycle';
import { fakeAppLifecycle } from 'varo_base/lib/platform/app_lifecycle_double';
import {
  replaceNotificationPermission,
  type NotificationPermissionStatus,
} from 'varo_base/lib/platform/notification_permission';
import { FakeNotificationPermission } from 'varo_base/lib/platform/notification_permission_double';
import { replaceCacheDirs } from 'varo_base/lib/platform/cache_dirs';
import { memoryCacheDirs } from 'varo_base/lib/platform/cache_dirs_double';
import { replaceAppInfo, type AppInfo } from 'varo_base/lib/platform/app_info';
import { replaceFaceCamera } from 'varo_base/lib/platform/face_camera';
import { fakeFaceCamera, type FakeFaceCamera } from 'varo_base/lib/platform/face_camera_double';
import { replacePhotoGallery } from 'varo_base/lib/platform/photo_gallery';
import { fakePhotoGallery, type FakePhotoGallery } from 'varo_base/lib/platform/photo_gallery_double';
import { replaceImageCodec } from 'varo_base/lib/platform/image_codec';
import { fakeImageCodec, type FakeImageCodec } from 'varo_base/lib/platform/image_codec_double';
import { replaceTemporaryFiles } from 'varo_base/lib/platform/local_files';
import { memoryTemporaryFiles, type MemoryTemporaryFiles } from 'varo_base/lib/platform/local_files_double';

// The platform's test doubles, each installed for the rest of the test and taken away after it.

/** Web views made from now on are fakes the test drives. */
export function installFakeWebViews(): ReturnType<typeof fakeWebViews> {
  const webViews = fakeWebViews();
  onTestFinished(() => webViews.restore());
  return webViews;
}

/** Every address the app opens outside (the browser, the phone, the store), answered as told. */
export function recordOpenedUrls(answer = true): string[] {
  const { opener, opened } = recordingUrlOpener(answer);
  replaceUrlOpener(opener);
  onTestFinished(() => replaceUrlOpener());
  return opened;
}

/** A camera scanner that the test drives: its permission, its codes and its failures. */
export function installFakeQrScanner(): FakeQrScanner {
  const scanner = fakeQrScanner();
  onTestFinished(() => replaceQrScanner());
  return scanner;
}

/** The platform the app believes it runs on, and the device it reports. */
export function installFakeDevice(options: { platform?: PlatformName; userAgent?: string; info?: DeviceInfo }): void {
  fakeDevice(options);
  if (options.info) fakeDeviceInfo(options.info);
  onTestFinished(() => {
    fakeDevice();
    fakeDeviceInfo();
  });
}

/** The system-bar styles the app applies from now on. */
export function recordSystemBars(): SystemBarStyle[] {
  const applied: SystemBarStyle[] = [];
  recordSystemBarStyles(applied);
  onTestFinished(() => recordSystemBarStyles());
  return applied;
}

/** A clipboard that keeps what is written, or refuses with the error given. */
export function installMemoryClipboard(refusal?: Error): string[] {
  const { writer, written } = memoryClipboard(refusal);
  replaceClipboard(writer);
  onTestFinished(() => replaceClipboard());
  return written;
}

/** The app's lifecycle, moved by the test (`returnToForeground()`). */
export function installFakeAppLifecycle(): ReturnType<typeof fakeAppLifecycle> {
  const lifecycle = fakeAppLifecycle();
  replaceAppLifecycle(lifecycle.lifecycle);
  onTestFinished(() => replaceAppLifecycle());
  return lifecycle;
}

/** The notification permission, answered as told (change `answer` to change it). */
export function installFakeNotificationPermission(answer: NotificationPermissionStatus): FakeNotificationPermission {
  const permission = new FakeNotificationPermission(answer);
  replaceNotificationPermission(permission);
  onTestFinished(() => replaceNotificationPermission());
  return permission;
}

/** The documents and temporary directories held in memory; one left out does not exist. */
export function installMemoryCacheDirs(trees: Parameters<typeof memoryCacheDirs>[0]): void {
  replaceCacheDirs(memoryCacheDirs(trees));
  onTestFinished(() => replaceCacheDirs());
}

/** The installed app as the platform reports it; a promise holds the answer until it settles. */
export function installFakeAppInfo(info: Partial<AppInfo> | Promise<AppInfo> = {}): void {
  const answer =
    info instanceof Promise ? info : Promise.resolve({ appName: 'Varo', version: '1.0.0', buildNumber: '1', ...info });
  replaceAppInfo(() => answer);
  onTestFinished(() => replaceAppInfo());
}

/** The face cameras: two (back, then front) with a still and permission answers the test sets. */
export function installFakeFaceCamera(): FakeFaceCamera {
  const camera = fakeFaceCamera();
  onTestFinished(() => replaceFaceCamera());
  return camera;
}

/** The photo gallery's picker, answering the file the test gives it. */
export function installFakePhotoGallery(): FakePhotoGallery {
  const gallery = fakePhotoGallery();
  onTestFinished(() => replacePhotoGallery());
  return gallery;
}

/** Picture decoding and JPEG compression without a canvas. */
export function installFakeImageCodec(): FakeImageCodec {
  const codec = fakeImageCodec();
  onTestFinished(() => replaceImageCodec());
  return codec;
}

/** A temporary directory that keeps every file written. */
export function installMemoryTemporaryFiles(): MemoryTemporaryFiles {
  const files = memoryTemporaryFiles();
  onTestFinished(() => replaceTemporaryFiles());
  return files;
}
