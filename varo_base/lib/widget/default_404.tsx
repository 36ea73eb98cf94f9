import { AppBar } from './app_bar';
import styles from './default_404.module.css';

/** Shown for every route name the route table lacks. */
export function Default404() {
  return (
    <>
      <AppBar title="404" />
      <main className={styles.body}>404页面</main>
    </>
  );
}
