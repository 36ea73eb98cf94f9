import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import styles from './widgets.module.css';

/** The sign-in page's header background: white behind the status bar and 300 below it. */
export function LoginTopBackgroundWidget() {
  return <div className={styles.loginTopBackground} />;
}

/** The sign-in page's header: the edition's picture across the width, or an empty block of its height. */
export function LoginTopWidget() {
  return (
    <div className={styles.safeTop}>
      <div className={styles.loginPicture}>
        <ImageWidget
          assetPath="assets/images/login/login_top.png"
          width={Infinity}
          fit="fitWidth"
          placeholder={<div className={styles.loginPicturePlaceholder} />}
        />
      </div>
    </div>
  );
}

/** The home page's header: the edition's picture across the width on white, below the status bar. */
export function HomeTopWidget() {
  return (
    <div className={styles.homeTop}>
      <ImageWidget assetPath="assets/images/home/home_top.png" width={Infinity} fit="contain" />
    </div>
  );
}
