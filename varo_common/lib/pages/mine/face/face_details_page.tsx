/*
 * Draws what `_FaceDetailsPageState` prepares; loading, merging and binding happen there, and the
 * page only passes taps on to it. `dataList` is one list for the whole body: its first entry is a
 * marker that becomes the header, and the stores after it become numbered rows. The frame gets the
 * state itself as `load`.
 */
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { tappable } from 'varo_base/lib/widget/tappable';
import { _FaceDetailsPageState, type FaceDetailsPageProps } from './face_details_state';
import { FaceListFrame } from './face_list_frame';
import { StoreTexts } from './face_widgets';
import type { StoreModel } from './model/store_model';
import styles from './face_details_page.module.css';
import rowStyles from './face_store_row.module.css';

/** Each binding status's text; any other status shows none. */
const statusTexts: Record<string, { key: string; failed?: boolean }> = {
  '00': { key: 'face_status_binding' },
  '01': { key: 'face_status_failed', failed: true },
  '02': { key: 'face_status_binded' },
};

/** One face's photo, the stores it is bound to with their status, and the bar that adds stores. */
export function FaceDetailsPage(props: FaceDetailsPageProps) {
  useLocale();
  const state = useWidgetState(_FaceDetailsPageState, props);
  const { dataList } = state;
  // The marker counts as an entry, so a loaded page without any store row still gets the orange
  // style. Before the first successful load the list is empty and the style stays off.
  const orange = dataList.length > 0 && !state.isLoading;
  // The header is told apart by object identity, not by its fields, so a store with no fields at
  // all is still drawn as a store.
  return (
    <FaceListFrame
      title={tr('title_photo_uploaded')}
      onBack={() => props.route.close()}
      load={state}
      className={classes(styles.page, orange && styles.orange)}
      bodyClassName={styles.body}
      below={
        state.showsBar && (
          <button type="button" className={classes(tappable, styles.bar)} onClick={() => state.showAddingStores()}>
            {tr('add_store')}
          </button>
        )
      }
    >
      <ul className={rowStyles.rows}>
        {dataList.map((store, index) => (
          <li key={index}>
            {store === state.headerMarker ? (
              <Header url={state.faceModel.resourceUrl} />
            ) : (
              <StoreRow store={store} position={index} />
            )}
          </li>
        ))}
      </ul>
    </FaceListFrame>
  );
}

function Header({ url }: { url?: string }) {
  return (
    <div className={styles.header}>
      <div className={styles.photo}>
        <ImageWidget url={url ?? ''} fit="scaleDown" height={300} />
      </div>
      <h2 className={styles.heading}>
        <span className={styles.mark} aria-hidden="true" />
        {tr('store_has_bind')}
      </h2>
    </div>
  );
}

/**
 * `position` is the index in `dataList`, where the header holds 0, so the first store shows "1."
 * without any offset.
 */
function StoreRow({ store, position }: { store: StoreModel; position: number }) {
  // The lookup can give undefined although the type does not say so, hence the check before the
  // text. A store with status 07 keeps its number, name and address and just has no status.
  const status = statusTexts[store.status ?? ''];
  return (
    <div className={classes(rowStyles.row, styles.row)}>
      <bdi className={styles.number} dir="ltr">{`${position}.`}</bdi>
      <StoreTexts store={store} />
      {status && <span className={classes(styles.status, status.failed && styles.failed)}>{tr(status.key)}</span>}
    </div>
  );
}
