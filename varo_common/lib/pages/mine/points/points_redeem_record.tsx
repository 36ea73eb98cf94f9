/*
 * Shows the redeemed products as a paged list, with a date heading above a row wherever dateLineOf
 * gives one. The page chooses between rows, failure, empty notice and spinner by the fields of its
 * state, and hands pulls and retries back to that state. Rows are drawn purely from what they are
 * passed.
 */
import { cssColor } from 'varo_base/lib/color_config';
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
import type { PageProps, pointsRedeemListRoute } from '../../../router/route_names';
import { dateLineOf, type PointsRecordModel } from './model/points_record_model';
import { _PointsRedeemRecordState } from './points_redeem_record_state';
import styles from './points_redeem_record.module.css';

/** "/pointsRedeemList": the redeemed products under their dates, ten a page. */
export function PointsRedeemRecord({ route }: PageProps<typeof pointsRedeemListRoute>) {
  useLocale();
  const state = useWidgetState(_PointsRedeemRecordState, { route });
  const records = state.list;
  // The failure must be tested before "loaded": a first request that fails leaves "loaded" false,
  // so the other order would show the spinner with no way to retry. Once there are rows, a later
  // failure leaves them in place. Keys are plain indexes, so page 2 adds keys from 10 on after a
  // full first page.
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('convert_recorder')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={styles.body}>
        {records.length > 0 ? (
          <RefreshList
            controller={state.refreshController}
            enablePullUp
            onRefresh={() => state._onRefresh()}
            onLoading={() => state._onLoading()}
          >
            <ul className={styles.records}>
              {records.map((record, index) => (
                <li key={index}>
                  <RecordRow record={record} dateLine={dateLineOf(records, index)} />
                </li>
              ))}
            </ul>
          </RefreshList>
        ) : state.failure !== undefined ? (
          <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
        ) : (
          <div className={styles.centre}>
            {state.loaded ? (
              <EmptyWidget
                image={<ImageWidget assetPath="lib/assets/images/base/no_data.png" package="varo_common" width={120} />}
                text={tr('has_no_data')}
              />
            ) : (
              <ActivityIndicator radius={10} />
            )}
          </div>
        )}
      </PageBody>
    </div>
  );
}

/**
 * The heading is worked out by the caller, which has the whole list, while a row sees only its own
 * record. Undefined means no heading; an empty string would still draw one.
 */
function RecordRow({ record, dateLine }: { record: PointsRecordModel; dateLine?: string }) {
  // Dates and scores are forced left to right, since in a right-to-left language a sign before the
  // digits, as in "-50", could move to the other side.
  return (
    <>
      {dateLine !== undefined && (
        <h2 className={styles.dateLine}>
          <span className={styles.ring} aria-hidden="true" />
          <span dir="ltr">{dateLine}</span>
        </h2>
      )}
      <div className={styles.row}>
        <ImageWidget url={record.indexImg} width={50} height={50} fit="cover" />
        <div className={styles.text}>
          <span className={styles.name}>{record.productName}</span>
          <span className={styles.time}>
            <span dir="ltr">{record.exchangeTime ?? ''}</span>
          </span>
        </div>
        <span className={styles.score} style={{ color: cssColor(record.scoreColor) }} dir="ltr">
          {record.scoreText}
        </span>
      </div>
    </>
  );
}
