/*
 * Shows either the live camera or the photo taken, depending on whether the state holds a photo.
 * The camera draws into an element that this view hands to the state, and the buttons lie in a
 * layer of their own beside it. Without a photo the bar offers cancel, shutter and, with two or
 * more cameras, the switch; with one it offers retake and confirm. Back and cancel close the route
 * with no value, while the state closes it with true after a binding.
 */
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { tappable } from 'varo_base/lib/widget/tappable';
import type { faceRoute, PageProps } from '../../../router/route_names';
import { _FacePageState } from './face_state';
import styles from './face_page.module.css';

const onBlack = { background: 'transparent', foreground: 'white', titleColor: 'white' };

/** "/face": the camera, or the photo taken, with its gallery, switch, shutter, retake and confirm. */
export function FacePage({ route }: PageProps<typeof faceRoute>) {
  useLocale();
  // The state keeps the camera, photo and subscription across renders; the view reads its fields
  // afresh each time and stores nothing itself.
  const state = useWidgetState(_FacePageState, { route });
  const { photo, controller } = state;
  // A photo hides the preview but does not release the camera, so a retake shows the picture again
  // without a new start.
  const previewShown = !photo && !!controller?.isInitialized;
  // The preview element is hidden, never left out: initCameraController gives up when it has no
  // host, and a controller can only become initialized by being given one, so drawing it on demand
  // would leave the page black. Its height is 360 units times the aspect ratio: a ratio of 1.5
  // gives 540, and 360 applies while there is no controller. The empty spans stand in for a
  // missing middle or right button, so the bar has three children in both modes.
  return (
    <div className={classes(styles.page, controller?.previewBehindPage && !photo && styles.behind)}>
      <div className={styles.background}>
        <div
          ref={(host) => void (state.previewHost = host ?? undefined)}
          className={styles.preview}
          hidden={!previewShown}
          style={{ height: `calc(var(--u) * ${360 * (controller?.aspectRatio ?? 1)})` }}
        />
        {photo && state.photoUrl !== undefined && (
          <img className={styles.photo} src={state.photoUrl} alt={tr('title_camera')} />
        )}
      </div>
      <div className={styles.layer}>
        <AppBar
          title={tr('title_camera')}
          theme={onBlack}
          leading={<BackButton label={tr('back')} color={0xffffffff} onPressed={() => route.close()} />}
          actions={
            <button
              type="button"
              className={classes(tappable, styles.textButton)}
              onClick={() => void state.pickPhoto()}
            >
              {tr('photos')}
            </button>
          }
        />
        <div className={styles.bottom}>
          {!photo && (
            <div className={styles.frame}>
              <ImageWidget
                assetPath="lib/assets/images/mine/face/camera_bg.png"
                package="varo_common"
                width={350}
                fit="fitWidth"
              />
            </div>
          )}
          <div className={styles.bar}>
            {photo ? (
              <>
                <button type="button" className={classes(tappable, styles.textButton)} onClick={() => state.retake()}>
                  {tr('rephoto')}
                </button>
                <span />
                <button
                  type="button"
                  className={classes(tappable, styles.textButton)}
                  onClick={() => void state.confirm()}
                >
                  {tr('title_ok')}
                </button>
              </>
            ) : (
              <>
                <button type="button" className={classes(tappable, styles.textButton)} onClick={() => route.close()}>
                  {tr('title_cancel')}
                </button>
                <button
                  type="button"
                  className={classes(tappable, styles.iconButton)}
                  aria-label={tr('take_photo')}
                  onClick={() => void state.takePicture()}
                >
                  <ImageWidget
                    assetPath="lib/assets/images/mine/face/camera_take_photo.png"
                    package="varo_common"
                    width={60}
                    height={60}
                    fit="scaleDown"
                  />
                </button>
                {state.hasSwitch ? (
                  <button
                    type="button"
                    className={classes(tappable, styles.iconButton)}
                    aria-label={tr('switch_camera')}
                    onClick={() => state.switchCamera()}
                  >
                    <ImageWidget
                      assetPath="lib/assets/images/mine/face/camera_front_back_camera.png"
                      package="varo_common"
                      width={60}
                      height={60}
                      fit="scaleDown"
                    />
                  </button>
                ) : (
                  <span />
                )}
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
