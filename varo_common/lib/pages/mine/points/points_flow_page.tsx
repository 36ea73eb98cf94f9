/*
 * Draws the points history from its state object, which loads the rows and holds the outcome. The
 * body shows one of three things, tested in this order: a failure with its retry, a spinner until
 * the first load is done, then the refresh list. Pulls on that list go back to the state, which
 * fetches and pages.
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
import type { PageProps, pointsFlowRoute } from '../../../router/route_names';
import { _PointsFlowPageState } from './points_flow_state';
import styles from './points_flow_page.module.css';

/** "/pointsFlow": the points history in three columns, ten rows a page. */
export function PointsFlowPage({ route }: PageProps<typeof pointsFlowRoute>) {
  // The result is not used. The title and column heads are read with tr while drawing, so they
  // change only when the page is drawn again. As a hook, this call must stay unconditional and
  // above the return.
  useLocale();
  // The failure is tested before loaded, so that a first load that failed is not shown as an
  // endless spinner or as an empty history.
  const state = useWidgetState(_PointsFlowPageState, { route });
  // An empty list still goes inside RefreshList, so the empty view can be pulled to ask again. The
  // rows carry no identifier, hence the index as key.
  const rows = state.list;
  // Times and scores are wrapped in dir="ltr" so that a right-to-left language does not move the
  // sign of "+5" or "-30" to the other end.
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('points_flow_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={styles.body}>
        {state.failure !== undefined ? (
          <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
        ) : !state.loaded ? (
          <div className={styles.centre}>
            <ActivityIndicator radius={10} />
          </div>
        ) : (
          <RefreshList
            controller={state.refreshController}
            enablePullUp
            alwaysScrollable
            onRefresh={() => state._onRefresh()}
            onLoading={() => state._onLoading()}
          >
            {rows.length > 0 ? (
              <table className={styles.table}>
                <thead>
                  <tr className={styles.head}>
                    <th className={styles.date}>{tr('points_date')}</th>
                    <th className={styles.desc}>{tr('points_desc')}</th>
                    <th className={styles.score}>{tr('points_score')}</th>
                  </tr>
                </thead>
                <tbody>
                  {rows.map((row, index) => (
                    <tr key={index} className={styles.row}>
                      <td className={styles.date}>
                        <span dir="ltr">{row.scoreTime}</span>
                      </td>
                      <td className={styles.desc}>{row.desc}</td>
                      <td className={styles.score} style={{ color: cssColor(row.scoreColor) }}>
                        <span dir="ltr">{row.scoreText}</span>
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            ) : (
              <div className={styles.centre}>
                <EmptyWidget
                  image={
                    <ImageWidget assetPath="lib/assets/images/base/no_data.png" package="varo_common" width={120} />
                  }
                  text={tr('has_no_data')}
                />
              </div>
            )}
          </RefreshList>
        )}
      </PageBody>
    </div>
  );
}
