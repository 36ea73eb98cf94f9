/** The browser's back: a guard entry in the history catches it while the app uses it. */
export function listenBrowserBack(handler: () => boolean): () => void {
  const guard = { varoBackGuard: true };
  history.pushState(guard, '');
  const onPopState = () => {
    if (handler()) history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
