import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import type { BaseResult } from '../../../http/base_result';
import { failureText } from '../../../http/failure_text';
import { Http, type QueryParameters } from '../../../http/http';
import type { ReadableList } from '../../../model/json_reader';

/**
 * A list of the points pages, ten rows a page from page 1: a pull-down asks for page 1 again and
 * replaces the rows, a pull-up adds the next page. Each reply is applied by the page it asked for.
 */
export abstract class PointsPagedState<Props, Row> extends State<Props> {
  list: Row[] = [];
  /** The page the next request asks for. */
  pageNum = 1;
  readonly pageSize = 10;
  readonly refreshController = new RefreshController();
  /** Until the first page has come. */
  loaded = false;
  /** Set while nothing was ever loaded and the last first page failed: shown with a retry. */
  failure?: string;

  protected abstract readonly path: string;
  /** The query before "pageNum" and "pageSize". */
  protected abstract query(): QueryParameters;
  /** The rows of a reply's body; throws when the body holds no list to read. */
  protected abstract readRows(body: unknown): ReadableList<Row>;

  _onRefresh(): void {
    this.pageNum = 1;
    void this.loadData();
  }

  _onLoading(): void {
    void this.loadData();
  }

  retry(): void {
    this.setState(() => (this.failure = undefined));
    this._onRefresh();
  }

  loadCompleted(loadNoData = false): void {
    if (loadNoData) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  refreshCompleted(): void {
    this.refreshController.refreshCompleted();
  }

  async loadData(): Promise<void> {
    const page = this.pageNum;
    await Http.instance.get(this.path, (result) => this.applyPage(page, result), {
      queryParameters: { ...this.query(), pageNum: page, pageSize: this.pageSize },
      raw: true,
      error: (result) => this.applyFailure(page, failureText(result)),
    });
  }

  private applyPage(page: number, result: BaseResult): void {
    let rows: ReadableList<Row>;
    try {
      rows = this.readRows(result.data);
    } catch (error) {
      myPrint(error);
      this.applyFailure(page, tr('load_failed'));
      return;
    }
    this.setState(() => {
      this.loaded = true;
      this.failure = undefined;
      if (page === 1) {
        this.list = rows.items;
        this.refreshCompleted();
      } else {
        this.list = [...this.list, ...rows.items];
        // The entries received tell a full page, read or not.
        this.loadCompleted(rows.received < this.pageSize);
      }
      this.pageNum = page + 1;
    });
  }

  /** A failed page keeps what is shown; a first page that never came shows its failure. */
  private applyFailure(page: number, text: string): void {
    this.setState(() => {
      if (page === 1) {
        this.refreshCompleted();
        if (!this.loaded) this.failure = text;
      } else {
        this.loadCompleted();
      }
    });
  }
}
