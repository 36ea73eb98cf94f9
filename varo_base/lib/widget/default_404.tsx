import type { AppRoute } from '../navigator/route';
import { tr } from '../translate';
import { AppBar } from './app_bar';
import { BackButton } from './back_button';
import styles from './default_404.module.css';

/** Shown for every route name the route table lacks; its back button closes it. */
export function Default404({ route }: { route: AppRoute }) {
  return (
    <>
      <AppBar title="404" leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      <main className={styles.body}>404页面</main>
    </>
  );
}
