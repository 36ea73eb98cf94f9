import { AppBar } from './app_bar';

/** Shown for every route name the route table lacks. */
export function Default404() {
  return (
    <>
      <AppBar title="404" />
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>404页面</main>
    </>
  );
}
