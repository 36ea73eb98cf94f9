import { browserAppInfo } from './app_info_browser';
import { phoneAppInfo } from './app_info_phone';
import type { AppInfo } from './app_info_types';
import { isNativePlatform } from './device';

export type { AppInfo } from './app_info_types';

let override: (() => Promise<AppInfo>) | undefined;

export function appInfo(): Promise<AppInfo> {
  return (override ?? (isNativePlatform() ? phoneAppInfo : browserAppInfo))();
}

/** Test double hook: replace the source of the app's info (pass nothing to restore the platform's). */
export function replaceAppInfo(source?: () => Promise<AppInfo>): void {
  override = source;
}
