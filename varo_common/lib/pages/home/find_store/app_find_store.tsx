import type { CSSProperties } from 'react';
import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { u } from 'varo_base/lib/screen_util';
import { tr, useLocale } from 'varo_base/lib/translate';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { PageController, PageView } from 'varo_base/lib/widget/page_view';
import { CommonConfig } from '../../../config/common_config';
import { UserManager } from '../../../common/user_manage';
import { Http } from '../../../http/http';
import { readList } from '../../../model/json_reader';
import { navigatorKey } from '../../../router/navigator_key';
import { StoreFindData } from './store_find_data';

const tabCaptions = ['Zeb-Pick & Go', 'Zeb-Shop & Go'];
const pageAnimationMs = 200;
const amber = 0xffffc107;
const darkGrey = 0xff616161;

export class _AppFindStoreState extends State<Record<string, never>> {
  selectedIndex = 0;
  fridgeStores: StoreFindData[] = [];
  onlineStores: StoreFindData[] = [];
  readonly pageController = new PageController(0);
  private removeListener?: () => void;

  override initState(): void {
    this.removeListener = this.pageController.addListener((page) => this.setState(() => (this.selectedIndex = page)));
    void this.findStoreList();
  }

  override dispose(): void {
    this.removeListener?.();
    this.pageController.dispose();
  }

  async findStoreList(): Promise<void> {
    await Http.instance.get(
      '/sto/rest/admin/api/v1/store/query/allStore',
      (result) => {
        const fridge: StoreFindData[] = [];
        const online: StoreFindData[] = [];
        for (const store of readList(result.data, 'stores', StoreFindData.fromJson)) {
          if (store.type === 'aifridge') fridge.push(store);
          else if (store.type === 'online') online.push(store);
        }
        if (fridge.length === 0 && online.length === 0) return;
        this.setState(() => {
          this.fridgeStores = fridge;
          this.onlineStores = online;
        });
      },
      {
        queryParameters: { channel: CommonConfig.configChannel, userId: UserManager.instance.getUserId() },
        raw: true,
        loading: true,
        error: () => {},
      },
    );
  }

  jump(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => (this.selectedIndex = index));
    this.pageController.animateToPage(index, pageAnimationMs);
  }
}

/** The store finder: the addresses of the fridge stores and of the online stores, in two tabs. */
export function AppFindStore() {
  useLocale();
  const state = useWidgetState(() => new _AppFindStoreState({}));
  const lists = [state.fridgeStores, state.onlineStores];
  return (
    <>
      <AppBar
        title="Nearby Stores"
        leading={<BackButton label={tr('back')} onPressed={() => navigatorKey.currentState.maybePop()} />}
      />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'white' }}>
        <ImageWidget assetPath="assets/images/login/ic_bj.png" width={Infinity} height={100} fit="cover" />
        <div role="tablist" style={tabStripStyle}>
          {tabCaptions.map((caption, index) => (
            <TabHalf
              key={caption}
              caption={caption}
              selected={index === state.selectedIndex}
              onPressed={() => state.jump(index)}
            />
          ))}
          <span aria-hidden="true" style={dividerStyle} />
        </div>
        <PageView controller={state.pageController} style={{ flex: 1, minHeight: 0, marginInline: u(15) }}>
          {lists.map((stores, index) => (
            <ul
              key={index}
              role="tabpanel"
              aria-label={tabCaptions[index]}
              style={{ listStyle: 'none', margin: 0, padding: 0 }}
            >
              {stores.map((store, row) => (
                <li key={row} style={rowStyle}>
                  {store.address}
                </li>
              ))}
            </ul>
          ))}
        </PageView>
      </main>
    </>
  );
}

function TabHalf({ caption, selected, onPressed }: { caption: string; selected: boolean; onPressed: () => void }) {
  return (
    <ButtonWidget
      onPressed={onPressed}
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        role="tab"
        aria-selected={selected}
        style={{
          fontSize: u(15),
          fontWeight: selected ? 700 : 400,
          color: cssColor(selected ? ColorConfig.primaryColor : darkGrey),
        }}
      >
        {caption}
      </span>
      <span
        aria-hidden="true"
        style={{
          marginTop: u(6),
          width: u(24),
          height: u(3),
          borderRadius: u(1.5),
          background: selected ? cssColor(amber) : 'transparent',
        }}
      />
    </ButtonWidget>
  );
}

const tabStripStyle: CSSProperties = {
  flex: 'none',
  position: 'relative',
  display: 'flex',
  height: u(60),
  borderBottom: `0.5px solid ${cssColor(0xffe0e0e0)}`,
};

const dividerStyle: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: 1,
  height: u(20),
  transform: 'translate(-50%, -50%)',
  background: cssColor(0xffdddddd),
};

const rowStyle: CSSProperties = {
  padding: `${u(14)} 0`,
  minHeight: u(46),
  borderBottom: `0.5px solid ${cssColor(0xffeeeeee)}`,
  fontSize: u(14),
  color: cssColor(darkGrey),
};
