import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { AppConfig } from '../../../config/app_config';
import type { BaseResult } from '../../../http/base_result';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { isJsonObject, readListSkipping, requireObject, type JsonObject } from '../../../model/json_reader';
import type { onlineShopRoute, PageProps } from '../../../router/route_names';
import { readCatalogList, type OnlineShopCatalogModel } from './manager/online_shop_catalog_model';
import { OnlineShopCatalogGoodsModel } from './manager/online_shop_catalog_goods_model';
import { OnlineShopManager } from './manager/online_shop_manager';
import { StoreModel } from './manager/store_model';
import { catalogGoodsPath, catalogPath, storeListPath } from './online_shop_paths';
import { pushDetailPage } from './online_shop_detail_page';
import { orderCreated } from './online_shop_settle_state';
import { pushSettlePage } from './online_shop_settle_page';
import { ShoppingCarBottomView } from './shopping_car_bottom_view';

/** A failed load of what is not shown yet: its text, and the retry of that load. */
export interface ShopFailure {
  text: string;
  retry: () => void;
}

/** The body of a successful reply, or the text its failure shows. */
function replyBody(result: BaseResult): JsonObject {
  if (!isJsonObject(result.data)) throw new TypeError('the reply has no body');
  return result.data;
}

/**
 * The shop: the stores, the selected store's catalogue tree and the goods of the selected node,
 * asked for in that chain; the cart is `OnlineShopManager`'s.
 */
export class _OnlineShopPageState extends State<PageProps<typeof onlineShopRoute>> {
  storeList: StoreModel[] = [];
  catalogList: OnlineShopCatalogModel[] = [];
  selectedCataId = '';
  goodsList: OnlineShopCatalogGoodsModel[] = [];
  readonly bottomView = new ShoppingCarBottomView({
    clickAddCallBack: (goods) => this.add(goods),
    clickMinusCallBack: (goods) => this.minus(goods),
    clickCallBack: (lines) => void this.gotoSettlePage(lines ?? []),
  });
  /** The store list or the catalogue could not load, and none is shown. */
  failure?: ShopFailure;
  /** The selected node's goods could not load. */
  goodsFailure?: ShopFailure;
  /** The first store list is on its way. */
  isLoading = true;
  /** Whose catalogue and whose goods are shown: a store id, and a store and node id. */
  private catalogOf?: string;
  private goodsOf?: string;

  private get store(): StoreModel {
    return OnlineShopManager.instance.store;
  }

  override initState(): void {
    this.initData();
  }

  /** Whether the goods of the selected node are on their way. */
  get goodsLoading(): boolean {
    return this.catalogList.length > 0 && this.goodsOf !== goodsKey(this.store.storeId, this.selectedCataId);
  }

  initData(): void {
    void Http.instance.get(storeListPath, (result) => this.applyStores(result), {
      raw: true,
      error: (result) => this.failStores(failureText(result)),
    });
  }

  queryMenuData(): void {
    const storeId = this.store.storeId;
    void Http.instance.get(catalogPath(storeId), (result) => this.applyCatalog(storeId, result), {
      raw: true,
      error: (result) => this.failCatalog(storeId, failureText(result)),
    });
  }

  queryCatalogGoodsList(cataId: string): void {
    const storeId = this.store.storeId;
    void Http.instance.get(catalogGoodsPath(storeId, cataId), (result) => this.applyGoods(storeId, cataId, result), {
      raw: true,
      error: (result) => this.failGoods(storeId, cataId, failureText(result)),
    });
  }

  onChangedStore(store: StoreModel): void {
    if (store.storeId === this.store.storeId) return;
    OnlineShopManager.instance.store = store;
    this.setState();
    this.queryMenuData();
  }

  highSelect(node: OnlineShopCatalogModel): boolean {
    return node.cataId === this.selectedCataId && !node.hasChildren;
  }

  /** A node with children opens or closes; a leaf becomes the selection and its goods are asked for. */
  tapNode(node: OnlineShopCatalogModel): void {
    if (node.hasChildren) {
      this.setState(() => (node.isOpen = !node.isOpen));
      return;
    }
    this.setState(() => {
      this.selectedCataId = node.cataId;
      this.goodsFailure = undefined;
    });
    this.queryCatalogGoodsList(node.cataId);
  }

  add(goods: OnlineShopCatalogGoodsModel): void {
    OnlineShopManager.instance.add(goods);
    this.updateState();
  }

  minus(goods: OnlineShopCatalogGoodsModel): void {
    OnlineShopManager.instance.minus(goods);
    this.updateState();
  }

  updateState(): void {
    this.bottomView.updateLayout();
    this.setState();
  }

  /** Opens the settle page for a non-empty cart; an order created there empties it and reloads the shop. */
  async gotoSettlePage(lines: readonly OnlineShopCatalogGoodsModel[]): Promise<void> {
    if (lines.length === 0) return;
    const result = await pushSettlePage(lines, () => this.orderCreated());
    if (result === orderCreated) this.orderCreated();
  }

  /** The goods detail page, with a bar of its own whose button adds that goods. */
  openDetail(goods: OnlineShopCatalogGoodsModel): void {
    const bar: ShoppingCarBottomView = new ShoppingCarBottomView({
      confirmTitle: tr('online_shop_addList'),
      currentModel: goods,
      clickAddCallBack: (line) => {
        this.add(line);
        bar.updateLayout();
      },
      clickMinusCallBack: (line) => {
        this.minus(line);
        bar.updateLayout();
      },
      clickCallBack: (lines) => void this.gotoSettlePage(lines ?? []),
    });
    pushDetailPage(goods, bar);
  }

  private orderCreated(): void {
    this.updateState();
    this.initData();
  }

  private applyStores(result: BaseResult): void {
    if (!this.mounted) return;
    let stores: StoreModel[];
    try {
      stores = readListSkipping(replyBody(result), 'storeList', (entry) =>
        StoreModel.fromJson(requireObject(entry, 'storeList')),
      ).items;
    } catch (error) {
      myPrint(error);
      this.failStores(tr('load_failed'));
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      this.failure = undefined;
      if (stores.length === 0) return;
      this.storeList = stores;
      OnlineShopManager.instance.store = stores[0];
    });
    if (stores.length > 0) this.queryMenuData();
  }

  private applyCatalog(storeId: string, result: BaseResult): void {
    // An answer for a store that is no longer selected is dropped.
    if (!this.mounted || storeId !== this.store.storeId) return;
    let nodes: OnlineShopCatalogModel[];
    try {
      nodes = readCatalogList(replyBody(result), 'catalogInfos');
    } catch (error) {
      myPrint(error);
      this.failCatalog(storeId, tr('load_failed'));
      return;
    }
    this.setState(() => {
      this.failure = undefined;
      // An empty tree keeps the shown one only when it is this store's.
      if (nodes.length === 0 && this.catalogOf === storeId) return;
      this.catalogList = nodes;
      this.catalogOf = storeId;
      this.selectedCataId = nodes[0]?.cataId ?? '';
      this.goodsFailure = undefined;
      // A reload keeps the goods shown while they are the new selection's.
      if (this.goodsOf !== goodsKey(storeId, this.selectedCataId)) {
        this.goodsList = [];
        this.goodsOf = undefined;
      }
    });
    if (nodes.length > 0) this.queryCatalogGoodsList(nodes[0].cataId);
  }

  private applyGoods(storeId: string, cataId: string, result: BaseResult): void {
    // An answer for a node that is no longer the selected one is dropped.
    if (!this.mounted || storeId !== this.store.storeId || cataId !== this.selectedCataId) return;
    const imageHost = AppConfig.instance.getImageHost;
    let goods: OnlineShopCatalogGoodsModel[];
    try {
      goods = readListSkipping(replyBody(result), 'goodsList', (entry) =>
        OnlineShopCatalogGoodsModel.fromJson(requireObject(entry, 'goodsList'), imageHost),
      ).items;
    } catch (error) {
      myPrint(error);
      this.failGoods(storeId, cataId, tr('load_failed'));
      return;
    }
    const manager = OnlineShopManager.instance;
    this.setState(() => {
      this.goodsList = goods.map((line) => manager.merge(line));
      this.goodsOf = goodsKey(storeId, cataId);
      this.goodsFailure = undefined;
    });
  }

  /** Failures keep what is shown; only what was never shown gives way to the failure and its retry. */
  private failStores(text: string): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
      if (this.storeList.length === 0) this.failure = { text, retry: () => this.retry(() => this.initData()) };
    });
  }

  private failCatalog(storeId: string, text: string): void {
    if (!this.mounted || storeId !== this.store.storeId || this.catalogOf === storeId) return;
    this.setState(() => {
      this.catalogList = [];
      this.goodsList = [];
      this.goodsOf = undefined;
      this.failure = { text, retry: () => this.retry(() => this.queryMenuData()) };
    });
  }

  private failGoods(storeId: string, cataId: string, text: string): void {
    if (!this.mounted || storeId !== this.store.storeId || cataId !== this.selectedCataId) return;
    if (this.goodsOf === goodsKey(storeId, cataId)) return;
    this.setState(() => {
      this.goodsList = [];
      this.goodsFailure = { text, retry: () => this.retryGoods(cataId) };
    });
  }

  private retry(load: () => void): void {
    this.setState(() => {
      this.failure = undefined;
      this.isLoading = this.storeList.length === 0;
    });
    load();
  }

  private retryGoods(cataId: string): void {
    this.setState(() => (this.goodsFailure = undefined));
    this.queryCatalogGoodsList(cataId);
  }
}

function goodsKey(storeId: string, cataId: string): string {
  return `${storeId}\n${cataId}`;
}
