import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { UserManager } from '../../common/user_manage';
import type { BaseResult } from '../../http/base_result';
import { failureText } from '../../http/failure_text';
import { Http } from '../../http/http';
import { readListSkipping, requireObject } from '../../model/json_reader';
import { OrderListModel } from '../../model/order/order_list_model';
import { NotificationCenter, orderRefreshNotifyKey } from '../../utils/notification/notification_center';

function readOrders(body: unknown) {
  return readListSkipping(body, 'userOrders', (entry) => OrderListModel.fromJson(requireObject(entry, 'userOrders')));
}

/** The customer's orders, ten at a time: page 0 replaces the list, later pages add to it. */
export class _OrderListPageState extends State<Record<string, never>> {
  orderList: OrderListModel[] = [];
  /** The first request starts with the page, so its first drawing shows the spinner. */
  isLoading = true;
  /** The next page to ask for; the first is 0. */
  pageNum = 0;
  readonly pageSize = 10;
  readonly refreshController = new RefreshController();
  /** Set while nothing was ever loaded and the last first-page load failed: shown with a retry. */
  failure?: string;
  private loaded = false;

  override initState(): void {
    this._onRefresh();
    NotificationCenter.instance.addObserver(orderRefreshNotifyKey, this, () => this._onRefresh());
  }

  override dispose(): void {
    NotificationCenter.instance.removeOfKey(this);
  }

  _onRefresh(): void {
    this.pageNum = 0;
    void this.loadData();
  }

  _onLoading(): void {
    void this.loadData();
  }

  /** The retry of a failed first load: the spinner again, then the first page. */
  retry(): void {
    this.setState(() => (this.failure = undefined));
    this._onRefresh();
  }

  async loadData(): Promise<void> {
    // Each reply is applied by the page its own request asked for.
    const page = this.pageNum;
    this.isLoading = true;
    const userId = encodeURIComponent(UserManager.instance.getUserId());
    await Http.instance.get(`/quorvenda/rest/api/v1/order/${userId}`, (result) => this.applyPage(page, result), {
      queryParameters: { pageNum: page, pageSize: this.pageSize },
      raw: true,
      error: (result) => this.applyFailure(page, failureText(result)),
    });
  }

  private applyPage(page: number, result: BaseResult): void {
    let orders: ReturnType<typeof readOrders>;
    try {
      orders = readOrders(result.data);
    } catch (error) {
      // A success whose orders cannot be read: its message says nothing about that.
      myPrint(error);
      this.applyFailure(page, tr('load_failed'));
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      this.loaded = true;
      this.failure = undefined;
      if (page === 0) {
        this.orderList = orders.items;
        this.refreshController.refreshCompleted();
      } else {
        this.orderList = [...this.orderList, ...orders.items];
        // The entries received tell a full page, read or not.
        if (orders.received < this.pageSize) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
      }
      this.pageNum = page + 1;
    });
  }

  /** A failed page keeps what is shown; only a first load that never succeeded shows its failure. */
  private applyFailure(page: number, text: string): void {
    this.setState(() => {
      this.isLoading = false;
      if (page === 0) {
        this.refreshController.refreshCompleted();
        if (!this.loaded) this.failure = text;
      } else {
        this.refreshController.loadComplete();
      }
    });
  }
}
