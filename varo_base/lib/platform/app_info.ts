import { isNativePlatform } from './device';

/** The app's own name, version and build number. */
export interface AppInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

async function nativeInfo(): Promise<AppInfo> {
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { appName: info.name, version: info.version, buildNumber: info.build };
}

/** In the browser the version is the one the build was made with. */
async function browserInfo(): Promise<AppInfo> {
  return { appName: document.title, version: import.meta.env.VARO_APP_VERSION ?? '', buildNumber: '' };
}

let override: AppInfo | undefined;

export function appInfo(): Promise<AppInfo> {
  if (override) return Promise.resolve(override);
  return isNativePlatform() ? nativeInfo() : browserInfo();
}

/** Test double: report this app (pass nothing to restore the platform's). */
export function fakeAppInfo(info?: AppInfo): void {
  override = info;
}
