import { tr } from 'varo_base/lib/translate';

/** One score range of the points centre; an absent bound is open, and the service applies the filter. */
export class PointsCategoryModel {
  constructor(
    readonly label: string,
    /** Sent as "minScore". */
    readonly minScore?: number,
    /** Sent as "maxScore". */
    readonly maxScore?: number,
  ) {}

  /** The five ranges, "points_all" first, made afresh at each call. */
  static gainDefaultList(): PointsCategoryModel[] {
    return [
      new PointsCategoryModel(tr('points_all')),
      new PointsCategoryModel('1-50', 1, 50),
      new PointsCategoryModel('51-100', 51, 100),
      new PointsCategoryModel('101-200', 101, 200),
      new PointsCategoryModel('201+', 201),
    ];
  }
}
