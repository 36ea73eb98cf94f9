import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ActivityIndicator } from 'varo_base/lib/widget/activity_indicator';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { RefreshList } from 'varo_base/lib/widget/refresh_list';
import { tappable } from 'varo_base/lib/widget/tappable';
import { _FaceDetailsPageState, type FaceDetailsPageProps } from './face_details_state';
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
  const orange = dataList.length > 0 && !state.isLoading;
  return (
    <div className={classes(styles.page, orange && styles.orange)}>
      <AppBar
        title={tr('title_photo_uploaded')}
        leading={<BackButton label={tr('back')} onPressed={() => props.route.close()} />}
      />
      <PageBody className={styles.body}>
        {dataList.length > 0 ? (
          <RefreshList
            controller={state.refreshController}
            alwaysScrollable
            enablePullUp
            onRefresh={() => void state.loadData()}
            onLoading={() => state.refreshController.loadComplete()}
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
          </RefreshList>
        ) : state.failure !== undefined ? (
          <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
        ) : (
          <div className={styles.centre}>
            {state.isLoading ? <ActivityIndicator radius={10} /> : <EmptyWidget text={tr('has_no_data')} />}
          </div>
        )}
        {state.showsBar && (
          <button type="button" className={classes(tappable, styles.bar)} onClick={() => state.showAddingStores()}>
            {tr('add_store')}
          </button>
        )}
      </PageBody>
    </div>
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

function StoreRow({ store, position }: { store: StoreModel; position: number }) {
  const status = statusTexts[store.status ?? ''];
  return (
    <div className={classes(rowStyles.row, styles.row)}>
      <bdi className={styles.number} dir="ltr">{`${position}.`}</bdi>
      <StoreTexts store={store} />
      {status && <span className={classes(styles.status, status.failed && styles.failed)}>{tr(status.key)}</span>}
    </div>
  );
}
