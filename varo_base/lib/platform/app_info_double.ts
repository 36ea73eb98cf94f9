import { replaceAppInfo, type AppInfo } from './app_info';

/** Test double: report this app (pass nothing to restore the platform's). */
export function fakeAppInfo(info?: AppInfo): void {
  replaceAppInfo(info && (async () => info));
}
