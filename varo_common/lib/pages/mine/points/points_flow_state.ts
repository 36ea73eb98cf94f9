/*
 * Supplies the history table with its rows: loading starts when the state is initialised, and each
 * reply's "mktScoreFlows" is read entry by entry.
 */
import type { QueryParameters } from '../../../http/http';
import { readListSkipping } from '../../../model/json_reader';
import type { PageProps, pointsFlowRoute } from '../../../router/route_names';
import { PointsFlowModel } from './model/points_flow_model';
import { PointsPagedState } from './points_paged_state';
import { pointsPaths } from './points_paths';

/** The points history: every gain and use of points, newest first. */
export class _PointsFlowPageState extends PointsPagedState<PageProps<typeof pointsFlowRoute>, PointsFlowModel> {
  protected readonly path = pointsPaths.flow;

  override initState(): void {
    this._onRefresh();
  }

  protected query(): QueryParameters {
    // The history has no filter of its own; page number, page size and channel are not this
    // method's concern.
    return {};
  }

  protected readRows(body: unknown) {
    return readListSkipping(body, 'mktScoreFlows', PointsFlowModel.fromJson);
  }
}
