/**
 * The edition's identity on the phones: the application id (Android's application id and Java
 * package, iOS's bundle identifier) and the name under the icon. Changing the id after a release
 * makes a different app in the stores; the native projects must then be generated again.
 */
export const appId = 'sa.zeb.zelk';
export const appName = 'Zeb';
