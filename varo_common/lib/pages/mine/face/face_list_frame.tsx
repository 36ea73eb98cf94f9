import type { ReactNode } from 'react';
import { tr } from 'varo_base/lib/translate';
import { ActivityIndicator } from 'varo_base/lib/widget/activity_indicator';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import type { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { RefreshList } from 'varo_base/lib/widget/refresh_list';
import styles from './face_list_frame.module.css';

/** What the frame reads of a face page's state. */
export interface FaceListLoad {
  readonly dataList: readonly unknown[];
  readonly isLoading: boolean;
  /** Set while nothing was ever loaded and the last load failed. */
  readonly failure?: string;
  readonly refreshController: RefreshController;
  loadData(): Promise<void>;
  retry(): void;
}

/**
 * The frame of the face grid and a face's stores: the app bar, then the pulled-to-refresh list once
 * anything came, or the first load's spinner, its failure with a retry, or the empty text.
 * `below` stays under the list.
 */
export function FaceListFrame({
  title,
  onBack,
  load,
  className,
  bodyClassName,
  below,
  children,
}: {
  title: string;
  onBack: () => void;
  load: FaceListLoad;
  className?: string;
  bodyClassName?: string;
  below?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={className}>
      <AppBar title={title} leading={<BackButton label={tr('back')} onPressed={onBack} />} />
      <PageBody className={bodyClassName}>
        {load.dataList.length > 0 ? (
          <RefreshList
            controller={load.refreshController}
            alwaysScrollable
            enablePullUp
            onRefresh={() => void load.loadData()}
            onLoading={() => load.refreshController.loadComplete()}
          >
            {children}
          </RefreshList>
        ) : load.failure !== undefined ? (
          <LoadFailureView text={load.failure} onRetry={() => load.retry()} />
        ) : (
          <div className={styles.centre}>
            {load.isLoading ? <ActivityIndicator radius={10} /> : <EmptyWidget text={tr('has_no_data')} />}
          </div>
        )}
        {below}
      </PageBody>
    </div>
  );
}
