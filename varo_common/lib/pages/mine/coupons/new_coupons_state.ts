import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { UserManager } from '../../../common/user_manage';
import type { BaseResult } from '../../../http/base_result';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { JsonTypeError, readListSkipping } from '../../../model/json_reader';
import { CouponsModel, type CouponsTypeState } from './model/coupons_model';

const listPaths: Record<CouponsTypeState, string> = {
  available: '/erp/rest/api/v1/market/coupon/%s/list',
  used: '/erp/rest/api/v1/market/coupon/%s/used',
  expired: '/erp/rest/api/v1/market/coupon/%s/outoftime',
};

/** The path of a tab's list; the user identifier goes in as one path segment. */
export function couponsPath(kind: CouponsTypeState, userId: string): string {
  return listPaths[kind].replace('%s', encodeURIComponent(userId));
}

/** One tab of the coupons: its whole list in one request when first shown, again on a pull-down. */
export class _NewCouponsState extends State<{ kind: CouponsTypeState }> {
  list: CouponsModel[] = [];
  readonly refreshController = new RefreshController();
  loaded = false;
  /** Set while nothing was ever loaded and the last load failed: shown with a retry. */
  failure?: string;

  override initState(): void {
    void this.loadData();
  }

  _onRefresh(): void {
    void this.loadData();
  }

  retry(): void {
    this.setState(() => (this.failure = undefined));
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const path = couponsPath(this.props.kind, UserManager.instance.getUserId());
    await Http.instance.get(path, (result) => this.applyList(result), {
      error: (result) => this.applyFailure(failureText(result)),
    });
  }

  private applyList(result: BaseResult): void {
    let coupons: CouponsModel[];
    try {
      if (!Array.isArray(result.data)) throw new JsonTypeError('data', 'a list', result.data);
      coupons = readListSkipping(result, 'data', CouponsModel.fromJson).items;
    } catch (error) {
      myPrint(error);
      this.applyFailure(tr('load_failed'));
      return;
    }
    this.setState(() => {
      this.refreshController.refreshCompleted();
      this.loaded = true;
      this.failure = undefined;
      this.list = coupons;
    });
  }

  /** A failed pull-down keeps the list; a first load that failed shows why. */
  private applyFailure(text: string): void {
    this.setState(() => {
      this.refreshController.refreshCompleted();
      if (!this.loaded) this.failure = text;
    });
  }
}
