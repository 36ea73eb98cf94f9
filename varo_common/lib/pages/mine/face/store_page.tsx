/*
 * Draws the store choice from a state object that holds all its data; the page keeps none of its
 * own. Taps go to that object's `toggle`, `confirm` and `retry`, and the changes they make lead to
 * a new drawing. What fills the body is decided in order: a load failure, then the list, then a
 * notice that there is nothing.
 */
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { OverScrollBehavior } from 'varo_base/lib/widget/over_scroll_behavior';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { tappable } from 'varo_base/lib/widget/tappable';
import { StoreTexts, StoreTick } from './face_widgets';
import type { StoreModel } from './model/store_model';
import { _StorePageState, type StorePageProps } from './store_state';
import styles from './store_page.module.css';
import rowStyles from './face_store_row.module.css';

/** The stores to bind a new face to, all ticked at first, and the button that uploads and binds it. */
export function StorePage(props: StorePageProps) {
  useLocale();
  const state = useWidgetState(_StorePageState, props);
  const { storeList, uploadState } = state;
  // The other three states, 'uploading', 'storeEmpty' and 'uploadSuccess', give no label and so no
  // button, which keeps a running flow from being started twice.
  const button =
    uploadState === 'normal' ? tr('title_ok') : uploadState === 'uploadFail' ? tr('upload_again') : undefined;
  // The notice waits for `loaded`, so the area stays blank during the first load instead of
  // claiming that no store exists. Row keys join index and `storeId`, since an absent or repeated
  // identifier alone wouldn't be unique.
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('title_store_select')}
        leading={<BackButton label={tr('back')} onPressed={() => props.route.close()} />}
      />
      <PageBody className={styles.body}>
        {state.failure !== undefined ? (
          <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
        ) : storeList.length > 0 ? (
          <OverScrollBehavior className={styles.list}>
            <ul className={rowStyles.rows}>
              {storeList.map((store, index) => (
                <li key={`${index}-${store.storeId}`}>
                  <StoreRow store={store} onTap={() => state.toggle(store)} />
                </li>
              ))}
            </ul>
          </OverScrollBehavior>
        ) : (
          <div className={styles.centre}>{state.loaded && <EmptyWidget text={tr('has_no_data')} />}</div>
        )}
        {button && state.failure === undefined && (
          <button type="button" className={classes(tappable, styles.confirm)} onClick={() => state.confirm()}>
            {button}
          </button>
        )}
      </PageBody>
    </div>
  );
}

function StoreRow({ store, onTap }: { store: StoreModel; onTap: () => void }) {
  // The tick's drawing is hidden from assistive technology, so `aria-checked` carries the state;
  // an absent `selected` reads as false.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={store.selected === true}
      className={classes(tappable, rowStyles.row, styles.row)}
      onClick={onTap}
    >
      <ImageWidget
        assetPath="lib/assets/images/mine/face/icon_store.png"
        package="varo_common"
        width={80}
        height={80}
      />
      <StoreTexts store={store} />
      <StoreTick selected={store.selected === true} />
    </button>
  );
}
