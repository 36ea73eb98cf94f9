/*
 * Loads the stores when the page opens, sorts them by type into two lists and shows these as two
 * pages under a strip of tabs. The state class owns the lists, the progress of the load and the
 * page controller; the component draws what it holds and passes taps back. The selected tab
 * changes in two ways, by a tap through jump and by a page number the controller reports, and both
 * end in selectedIndex. A failed load takes the pager off the page until retry starts a new one.
 */
import { classes } from 'varo_base/lib/class_names';
import { tr, useLocale } from 'varo_base/lib/translate';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { PageController, PageView } from 'varo_base/lib/widget/page_view';
import { CommonConfig } from '../../../config/common_config';
import { UserManager } from '../../../common/user_manage';
import { Http } from '../../../http/http';
import { readList } from '../../../model/json_reader';
import type { findStoreRoute, PageProps } from '../../../router/route_names';
import { StoreFindData } from './store_find_data';
import styles from './app_find_store.module.css';

/**
 * The order ties three things together: index 0 is the caption, the list in AppFindStore and the
 * page for fridge stores, index 1 those for online stores. The captions must differ, since they
 * serve as React keys and name the panels.
 */
const tabCaptions = ['Zeb-Pick & Go', 'Zeb-Shop & Go'];
const pageAnimationMs = 200;

/** The first load: under way, answered, or failed with the text to show in the lists' place. */
export type StoreListLoad = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; text: string };

export class _AppFindStoreState extends State<Record<string, never>> {
  selectedIndex = 0;
  load: StoreListLoad = { kind: 'loading' };
  fridgeStores: StoreFindData[] = [];
  onlineStores: StoreFindData[] = [];
  readonly pageController = new PageController(0);
  private removeListener?: () => void;

  override initState(): void {
    // Keeps the marked tab in step with page changes that did not start from jump.
    this.removeListener = this.pageController.addListener((page) => this.setState(() => (this.selectedIndex = page)));
    void this.findStoreList();
  }

  override dispose(): void {
    // The listener goes first, so nothing the controller does while being disposed can call
    // setState on a state that is ending.
    this.removeListener?.();
    this.pageController.dispose();
  }

  async findStoreList(): Promise<void> {
    await Http.instance.get(
      '/sto/rest/admin/api/v1/store/query/allStore',
      (result) => {
        // Sorting into local arrays keeps the shown lists whole: if reading an entry throws, the
        // setState below is not reached and the old lists stand.
        const fridge: StoreFindData[] = [];
        const online: StoreFindData[] = [];
        for (const store of readList(result.data, 'stores', StoreFindData.fromJson)) {
          // The match is exact and keeps the reply's order; a store of another type, or of none,
          // lands in neither list.
          if (store.type === 'aifridge') fridge.push(store);
          else if (store.type === 'online') online.push(store);
        }
        this.setState(() => {
          this.load = { kind: 'loaded' };
          this.fridgeStores = fridge;
          this.onlineStores = online;
        });
      },
      {
        queryParameters: { channel: CommonConfig.configChannel, userId: UserManager.instance.getUserId() },
        raw: true,
        loading: true,
        // An empty messageText falls back as well, because || also passes over "".
        error: (result) =>
          this.setState(() => (this.load = { kind: 'failed', text: result.messageText || tr('network_error') })),
      },
    );
  }

  retry(): void {
    // Going back to "loading" replaces the failure view with the pager, whose pages hold back the
    // "no data" text until an answer has come.
    this.setState(() => (this.load = { kind: 'loading' }));
    void this.findStoreList();
  }

  jump(index: number): void {
    if (index === this.selectedIndex) return;
    // Marks the tab at once, without waiting for the 200 ms page animation.
    this.setState(() => (this.selectedIndex = index));
    this.pageController.animateToPage(index, pageAnimationMs);
  }
}

/** The store finder: the addresses of the fridge stores and of the online stores, in two tabs. */
export function AppFindStore({ route }: PageProps<typeof findStoreRoute>) {
  useLocale();
  const state = useWidgetState(_AppFindStoreState, {});
  const lists = [state.fridgeStores, state.onlineStores];
  return (
    <>
      <AppBar title="Nearby Stores" leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      <PageBody className={styles.body}>
        <ImageWidget assetPath="assets/images/login/ic_bj.png" width={Infinity} height={100} fit="cover" />
        <div role="tablist" className={styles.tabStrip}>
          {tabCaptions.map((caption, index) => (
            <TabHalf
              key={caption}
              caption={caption}
              selected={index === state.selectedIndex}
              onPressed={() => state.jump(index)}
            />
          ))}
          <span aria-hidden="true" className={styles.divider} />
        </div>
        {state.load.kind === 'failed' ? (
          <LoadFailureView text={state.load.text} onRetry={() => state.retry()} />
        ) : (
          <PageView controller={state.pageController} className={styles.pager}>
            {lists.map((stores, index) => (
              <div key={index} role="tabpanel" aria-label={tabCaptions[index]} tabIndex={0} className={styles.panel}>
                {state.load.kind === 'loaded' && stores.length === 0 ? (
                  <EmptyWidget text={tr('has_no_data')} />
                ) : (
                  <ul className={styles.list}>
                    {stores.map((store, row) => (
                      <li key={row} className={styles.row}>
                        {store.address}
                      </li>
                    ))}
                  </ul>
                )}
              </div>
            ))}
          </PageView>
        )}
      </PageBody>
    </>
  );
}

/**
 * The mark is hidden from assistive technology, so the tab's name is just its caption.
 */
function TabHalf({ caption, selected, onPressed }: { caption: string; selected: boolean; onPressed: () => void }) {
  return (
    <ButtonWidget
      onPressed={onPressed}
      role="tab"
      selected={selected}
      className={classes(styles.tab, selected && styles.selected)}
    >
      <span className={styles.caption}>{caption}</span>
      <span aria-hidden="true" className={styles.mark} />
    </ButtonWidget>
  );
}
