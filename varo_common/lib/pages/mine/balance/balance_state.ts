import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import type { BaseResult } from '../../../http/base_result';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { isJsonObject, JsonTypeError, readDecimal, readListSkipping } from '../../../model/json_reader';
import type { balanceRoute, PageProps } from '../../../router/route_names';
import { CardFlows } from './card_flows';

const account = '/erp/rest/operator/api/v1/account';
export const balancePaths = { balance: `${account}/balance`, flow: `${account}/flow` } as const;

/**
 * The account balance, asked once per opening, and its flow, thirty movements a page: a pull-down
 * asks for page 1 again, a pull-up for the page after the last one that came.
 */
export class BalanceState extends State<PageProps<typeof balanceRoute>> {
  balance = 0;
  /** Set while the balance never came and the last request failed: shown with a retry. */
  balanceFailure?: string;
  /** The page last asked for. */
  pageNum = 1;
  readonly pageSize = 30;
  flowList: CardFlows[] = [];
  readonly refreshController = new RefreshController();
  /** Until the first page of the flow has come. */
  loaded = false;
  /** Set while the flow never came and its last first page failed: shown with a retry. */
  failure?: string;

  override initState(): void {
    void this.queryBalance();
    void this.queryCardFlow();
  }

  async queryBalance(): Promise<void> {
    await Http.instance.get(balancePaths.balance, (result) => this.applyBalance(result), {
      raw: true,
      error: (result) => this.setState(() => (this.balanceFailure = failureText(result))),
    });
  }

  retryBalance(): void {
    this.setState(() => (this.balanceFailure = undefined));
    void this.queryBalance();
  }

  _onRefresh(): void {
    this.pageNum = 1;
    void this.queryCardFlow();
  }

  _onLoading(): void {
    this.pageNum += 1;
    void this.queryCardFlow();
  }

  retry(): void {
    this.setState(() => (this.failure = undefined));
    this._onRefresh();
  }

  async queryCardFlow(): Promise<void> {
    const page = this.pageNum;
    await Http.instance.get(balancePaths.flow, (result) => this.applyFlow(page, result), {
      queryParameters: { pageNum: page, pageSize: this.pageSize },
      raw: true,
      error: (result) => this.applyFlowFailure(page, failureText(result)),
    });
  }

  private applyBalance(result: BaseResult): void {
    let balance: number;
    try {
      balance = readDecimal(result.data, 'total');
    } catch (error) {
      myPrint(error);
      this.setState(() => (this.balanceFailure = tr('load_failed')));
      return;
    }
    this.setState(() => {
      this.balance = balance;
      this.balanceFailure = undefined;
    });
  }

  private applyFlow(page: number, result: BaseResult): void {
    let flows: CardFlows[];
    try {
      // Unlike most lists, a reply without its movements is no empty page: it says nothing.
      const list = isJsonObject(result.data) ? result.data.cardFlowList : undefined;
      if (!Array.isArray(list)) throw new JsonTypeError('cardFlowList', 'a list', list);
      flows = readListSkipping(result.data, 'cardFlowList', CardFlows.fromJson).items;
    } catch (error) {
      myPrint(error);
      this.applyFlowFailure(page, tr('load_failed'));
      return;
    }
    this.setState(() => {
      // However short a page, the footer stays ready to load the next.
      this.refreshController.refreshCompleted();
      this.loaded = true;
      this.failure = undefined;
      this.flowList = page === 1 ? flows : [...this.flowList, ...flows];
    });
  }

  /**
   * A failed page keeps the list and puts the page number back, so the next pull-up asks for the
   * failed page again rather than leaving its movements out; a first page that never came shows why.
   */
  private applyFlowFailure(page: number, text: string): void {
    this.setState(() => {
      this.refreshController.refreshCompleted();
      if (page > 1 && this.pageNum === page) this.pageNum = page - 1;
      if (page === 1 && !this.loaded) this.failure = text;
    });
  }
}
