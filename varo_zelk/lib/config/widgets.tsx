import { u } from 'varo_base/lib/screen_util';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';

/** The sign-in page's header background: white behind the status bar and 300 below it. */
export function LoginTopBackgroundWidget() {
  return <div style={{ width: '100%', height: `calc(env(safe-area-inset-top) + ${u(300)})`, background: 'white' }} />;
}

/** The sign-in page's header: the edition's picture across the width, or an empty block of its height. */
export function LoginTopWidget() {
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ margin: `${u(50)} ${u(20)} ${u(20)}` }}>
        <ImageWidget
          assetPath="assets/images/login/login_top.png"
          width={Infinity}
          fit="fitWidth"
          placeholder={<div style={{ width: '100%', height: u(100) }} />}
        />
      </div>
    </div>
  );
}

/** The home page's header: the edition's picture across the width on white, below the status bar. */
export function HomeTopWidget() {
  return (
    <div style={{ background: 'white', paddingTop: 'env(safe-area-inset-top)' }}>
      <ImageWidget assetPath="assets/images/home/home_top.png" width={Infinity} fit="contain" />
    </div>
  );
}
