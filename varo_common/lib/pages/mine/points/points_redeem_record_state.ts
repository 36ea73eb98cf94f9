/*
 * Gives the paging base class its address, query and row reader for the redemption records; the
 * rows, page number and failure are kept there.
 */
import { CommonConfig } from '../../../config/common_config';
import type { QueryParameters } from '../../../http/http';
import { isJsonObject, readListSkipping } from '../../../model/json_reader';
import type { PageProps, pointsRedeemListRoute } from '../../../router/route_names';
import { PointsRecordModel } from './model/points_record_model';
import { PointsPagedState } from './points_paged_state';
import { pointsPaths } from './points_paths';

/** The products the customer redeemed, newest first. */
export class _PointsRedeemRecordState extends PointsPagedState<
  PageProps<typeof pointsRedeemListRoute>,
  PointsRecordModel
> {
  protected readonly path = pointsPaths.records;

  override initState(): void {
    // The page number already starts at 1, so no reset is needed before this first request.
    void this.loadData();
  }

  protected query(): QueryParameters {
    return { channel: CommonConfig.configChannel };
  }

  /** A "recoedList" that is absent or no list holds no records. */
  protected readRows(body: unknown) {
    const list = isJsonObject(body) ? body.recoedList : undefined;
    // Returning instead of throwing makes this a loaded, empty page, not a failure; on a later
    // page, 0 received is below 10 and ends the list.
    if (!Array.isArray(list)) return { items: [], received: 0 };
    return readListSkipping(body, 'recoedList', PointsRecordModel.fromJson);
  }
}
