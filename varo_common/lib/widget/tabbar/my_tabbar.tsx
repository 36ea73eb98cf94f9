/*
 * Shows the tab pages over a bottom bar and keeps one current index for both. A tap changes that
 * index at once and announces it through the notification center, while an incoming notification
 * changes it after a short timer and announces nothing. Both ways end in `setState`, which redraws
 * the pages and the bar from the same model. Pages are mounted on first show and afterwards only
 * hidden.
 */
import { useContext, useState, type ReactNode } from 'react';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { classes } from 'varo_base/lib/class_names';
import { tappable } from 'varo_base/lib/widget/tappable';
import { ShownScope } from 'varo_base/lib/navigator/page_shown';
import { ThemeContext } from 'varo_base/lib/theme_data';
import {
  NotificationCenter,
  changeTabBarNotifyKey,
  tabBarNotifyKey,
} from '../../utils/notification/notification_center';
import { TabModel } from './tab_model';
import styles from './my_tabbar.module.css';

const tabSwitchDelay = 1;

/** The tab screen's state: the tab model, the switch by notification and the taps on the bar. */
export class _MyTabbarState extends State<{ owner: object }> {
  readonly tabModel = new TabModel();
  private switchTimers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The owner object is the key under which `dispose` removes this observer, so both calls must
   * see the same object.
   */
  override initState(): void {
    NotificationCenter.instance.addObserver(tabBarNotifyKey, this.props.owner, (value) => this.switchLater(value));
  }

  override dispose(): void {
    NotificationCenter.instance.removeOfKey(this.props.owner);
    // A timer left running would call `setState` on a disposed state.
    for (const timer of this.switchTimers) clearTimeout(timer);
    this.switchTimers.clear();
  }

  /**
   * A tap on the current tab posts nothing. Otherwise the model changes before the post, so an
   * observer that reads it sees the new index.
   */
  didItemAction(index: number): void {
    if (index === this.tabModel.currentIndex) return;
    this.tabModel.changeBottomTabIndex(index);
    NotificationCenter.instance.postNotification(changeTabBarNotifyKey, index);
    this.setState();
  }

  private switchLater(value: unknown): void {
    // The value comes untyped from the poster, so it is checked before it can become the index:
    // with three items 0, 1 and 2 pass, while 3, -1, 1.5 and "1" are dropped.
    if (!Number.isInteger(value) || (value as number) < 0 || (value as number) >= this.tabModel.tabItems.length) return;
    const timer = setTimeout(() => {
      this.switchTimers.delete(timer);
      this.setState(() => this.tabModel.changeBottomTabIndex(value as number));
    }, tabSwitchDelay);
    this.switchTimers.add(timer);
  }
}

/**
 * The main screen: the home, orders and mine tabs over a bottom bar; a tab, once shown, keeps its state.
 * `pages` are the tab pages, in the order of the bar's items.
 */
export function MyTabbar({ pages }: { pages: readonly ReactNode[] }) {
  // The lazy initializer keeps one object for the component's lifetime; a new one per render would
  // not match the registered observer.
  const [owner] = useState(() => ({}));
  const state = useWidgetState(_MyTabbarState, { owner });
  const [shown] = useState(() => new Set<number>());
  const current = state.tabModel.currentIndex;
  // Adding during render is enough, because the set is read just below in the same pass, and
  // adding an index twice changes nothing.
  shown.add(current);
  return (
    <>
      <div className={styles.pages}>
        {pages.map((page, index) => (
          <TabPage key={index} active={index === current} built={shown.has(index)}>
            {page}
          </TabPage>
        ))}
      </div>
      <BottomBar state={state} />
    </>
  );
}

function TabPage({ active, built, children }: { active: boolean; built: boolean; children: ReactNode }) {
  // A page not yet visited is not mounted, so its effects do not run until its tab is first
  // chosen.
  if (!built) return null;
  return (
    <div
      className={classes(styles.page, !active && styles.inactive)}
      aria-hidden={!active}
      inert={!active}
      role="tabpanel"
    >
      <ShownScope shown={active}>{children}</ShownScope>
    </div>
  );
}

function BottomBar({ state }: { state: _MyTabbarState }) {
  const model = state.tabModel;
  const colors = useContext(ThemeContext)?.bottomNavigation;
  return (
    <nav className={styles.bar} style={{ background: colors?.background ?? 'white' }}>
      <div role="tablist" className={styles.tabs}>
        {model.tabItems.map((item, index) => {
          const selected = index === model.currentIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={classes(tappable, styles.item)}
              onClick={() => state.didItemAction(index)}
            >
              <ImageWidget
                assetPath={selected ? item.selectIcon : item.normalIcon}
                package="varo_common"
                width={25}
                height={25}
                color={model.presentColor(index)}
                gaplessPlayback
              />
              <span
                className={styles.title}
                style={{
                  color: selected ? cssColor(ColorConfig.primaryColor) : (colors?.unselected ?? cssColor(0xff666666)),
                }}
              >
                {item.title}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
