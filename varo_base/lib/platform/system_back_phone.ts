/** The phone's back button: unused by the app, it leaves the app. */
export function listenPhoneBack(handler: () => boolean): () => void {
  const listening = import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    }),
  );
  return () => void listening.then((listener) => listener.remove());
}
