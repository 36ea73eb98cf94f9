import type { AppInfo } from './app_info_types';

/** In the browser the version is the one the build was made with. */
export async function browserAppInfo(): Promise<AppInfo> {
  return { appName: document.title, version: import.meta.env.VARO_APP_VERSION ?? '', buildNumber: '' };
}
