import { ColorConfig } from 'varo_base/lib/color_config';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import { CommonConfig } from '../../../config/common_config';
import type { BaseResult } from '../../../http/base_result';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { isJsonObject, readListSkipping } from '../../../model/json_reader';
import { navigatorKey } from '../../../router/navigator_key';
import { pointsFlowRoute, pointsRedeemListRoute, type PageProps, type pointsRoute } from '../../../router/route_names';
import { PointsCatalogModel } from './model/points_catalog_model';
import { PointsCategoryModel } from './model/points_category_model';
import { PointsProductModel } from './model/points_product_model';
import { pointsPaths } from './points_paths';

/** Where the catalogue stands: asked, read (with or without tabs), or failed before any came. */
export type CatalogStatus = 'loading' | 'loaded' | { failure: string };

/**
 * The points centre: the customer's points, and the products that points buy, by catalogue (a tab)
 * and score range (a chip), ten at a time from page 1.
 */
export class _PointsPageState extends State<PageProps<typeof pointsRoute>> {
  /** The points as the service writes them; "0" until they come. */
  points = '0';
  /** Set while the points never came and the last request failed: shown with a retry. */
  pointsFailure?: string;
  catalogList: PointsCatalogModel[] = [];
  catalogStatus: CatalogStatus = 'loading';
  selectedCatalog = 0;
  readonly ranges = PointsCategoryModel.gainDefaultList();
  selectedRange = 0;
  productList: PointsProductModel[] = [];
  /** The page the next product request asks for; the first is 1. */
  pageNum = 1;
  readonly pageSize = 10;
  /** Until the current tab and range's first page has come. */
  productsLoading = false;
  /** Set while the current tab and range's first page failed: shown with a retry. */
  productsFailure?: string;
  readonly refreshController = new RefreshController();
  /** Only the latest product request's reply is applied: a later tab, chip or pull overtakes it. */
  private productRequests = 0;
  private exchanging = false;
  private pointsLoaded = false;

  override initState(): void {
    void this.queryPoints();
    void this.queryPointCatalogList();
  }

  async queryPoints(): Promise<void> {
    await Http.instance.get(pointsPaths.points, (result) => this.applyPoints(result), {
      raw: true,
      error: (result) => this.applyPointsFailure(failureText(result)),
    });
  }

  retryPoints(): void {
    this.setState(() => (this.pointsFailure = undefined));
    void this.queryPoints();
  }

  async queryPointCatalogList(): Promise<void> {
    await Http.instance.get(pointsPaths.catalogues, (result) => this.applyCatalogues(result), {
      queryParameters: { channel: CommonConfig.configChannel },
      raw: true,
      error: (result) => this.setState(() => (this.catalogStatus = { failure: failureText(result) })),
    });
  }

  retryCatalogues(): void {
    this.setState(() => (this.catalogStatus = 'loading'));
    void this.queryPointCatalogList();
  }

  /** The first page again, for the same tab and range; what is shown stays until it comes. */
  onRefresh(): void {
    this.pageNum = 1;
    void this.queryPointProductList();
  }

  onLoading(): void {
    void this.queryPointProductList();
  }

  refreshCompleted(): void {
    this.refreshController.refreshCompleted();
  }

  loadCompleted({ loadNoData = false }: { loadNoData?: boolean } = {}): void {
    if (loadNoData) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  selectCatalog(index: number): void {
    if (index === this.selectedCatalog) return;
    this.setState(() => (this.selectedCatalog = index));
    this.startOver();
  }

  selectRange(index: number): void {
    if (index === this.selectedRange) return;
    this.setState(() => (this.selectedRange = index));
    this.startOver();
  }

  /** Another tab or range: its first page, in place of the products of the one before. */
  startOver(): void {
    this.setState(() => {
      this.productList = [];
      this.productsLoading = true;
      this.productsFailure = undefined;
    });
    this.onRefresh();
  }

  async queryPointProductList(): Promise<void> {
    const request = ++this.productRequests;
    const latest = () => request === this.productRequests;
    const page = this.pageNum;
    const range = this.ranges[this.selectedRange];
    await Http.instance.get(pointsPaths.products, (result) => latest() && this.applyProducts(page, result), {
      queryParameters: {
        channel: CommonConfig.configChannel,
        catelogId: this.catalogList[this.selectedCatalog]?.catelogId ?? null,
        minScore: range.minScore ?? null,
        maxScore: range.maxScore ?? null,
        pageNum: page,
        pageSize: this.pageSize,
      },
      raw: true,
      error: (result) => latest() && this.applyProductFailure(page, failureText(result)),
    });
  }

  /** Asks first; the service alone decides whether the points and the stock suffice. */
  redeem(product: PointsProductModel): void {
    if (this.exchanging) return;
    VaroDialog.show(navigatorKey.currentState, {
      content: tr('points_exchange_dialog_content'),
      cancel: tr('title_cancel'),
      okText: tr('title_ok'),
      okColor: ColorConfig.primaryColor,
      onOk: (dialog) => {
        dialog.close();
        void this.exchangePoint(product);
      },
    });
  }

  async exchangePoint(product: PointsProductModel): Promise<void> {
    if (this.exchanging) return;
    this.exchanging = true;
    try {
      // Without an error callback the request helper shows the service's refusal.
      await Http.instance.post(pointsPaths.exchange, {
        body: { productId: product.productId ?? null },
        loading: true,
        success: () => this.exchanged(),
      });
    } finally {
      this.exchanging = false;
    }
  }

  openFlow(): void {
    void navigatorKey.currentState.pushNamed(pointsFlowRoute);
  }

  openRecords(): void {
    void navigatorKey.currentState.pushNamed(pointsRedeemListRoute);
  }

  private exchanged(): void {
    LoadingOverlay.instance.showSuccess(tr('points_exchange_success'));
    if (!this.mounted) return;
    void this.queryPoints();
    this.onRefresh();
  }

  private applyPoints(result: BaseResult): void {
    const score = isJsonObject(result.data) ? result.data.score : undefined;
    if (score === undefined || score === null || typeof score === 'object') {
      myPrint(`"score" unreadable: ${JSON.stringify(score)}`);
      this.applyPointsFailure(tr('load_failed'));
      return;
    }
    this.setState(() => {
      this.points = String(score);
      this.pointsLoaded = true;
      this.pointsFailure = undefined;
    });
  }

  /** Points once shown stay; only points that never came show the failure. */
  private applyPointsFailure(text: string): void {
    if (!this.pointsLoaded) this.setState(() => (this.pointsFailure = text));
  }

  private applyCatalogues(result: BaseResult): void {
    let catalogues: PointsCatalogModel[];
    try {
      catalogues = readListSkipping(result.data, 'list', PointsCatalogModel.fromJson).items;
    } catch (error) {
      myPrint(error);
      this.setState(() => (this.catalogStatus = { failure: tr('load_failed') }));
      return;
    }
    this.setState(() => {
      this.catalogList = catalogues;
      this.catalogStatus = 'loaded';
    });
    // Without a catalogue the centre is not open: no products to ask for.
    if (catalogues.length > 0) this.startOver();
  }

  private applyProducts(page: number, result: BaseResult): void {
    let products: ReturnType<typeof readProducts>;
    try {
      products = readProducts(result.data);
    } catch (error) {
      myPrint(error);
      this.applyProductFailure(page, tr('load_failed'));
      return;
    }
    this.setState(() => {
      this.productsLoading = false;
      this.productsFailure = undefined;
      if (page === 1) {
        this.productList = products.items;
        this.refreshCompleted();
      } else {
        this.productList = [...this.productList, ...products.items];
        // The entries received tell a full page, read or not.
        this.loadCompleted({ loadNoData: products.received < this.pageSize });
      }
      this.pageNum = page + 1;
    });
  }

  /** A failed page keeps what is shown; a first page with nothing shown yet shows its failure. */
  private applyProductFailure(page: number, text: string): void {
    this.setState(() => {
      if (page === 1) {
        this.refreshCompleted();
        if (this.productsLoading) this.productsFailure = text;
        this.productsLoading = false;
      } else {
        this.loadCompleted();
      }
    });
  }
}

function readProducts(body: unknown) {
  return readListSkipping(body, 'productList', PointsProductModel.fromJson);
}
