/** The app's own name, version and build number. */
export interface AppInfo {
  appName: string;
  version: string;
  buildNumber: string;
}
