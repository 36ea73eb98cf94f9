import type { DeepLinks } from './deep_links_types';

/** The phone's links: the launch address and the "appUrlOpen" events of the app plug-in. */
export const phoneLinks: DeepLinks = {
  async getInitialLink() {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url || undefined;
  },
  async listen(onLink, onError) {
    try {
      const { App } = await import('@capacitor/app');
      const handle = await App.addListener('appUrlOpen', (event) => onLink(event.url));
      return () => void handle.remove();
    } catch (error) {
      onError(error);
      return () => {};
    }
  },
};
