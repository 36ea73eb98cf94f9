import { tr } from 'varo_base/lib/translate';

/** A range's caption: a fixed text, or a translation key read each time the caption is shown. */
export type RangeCaption = { text: string } | { key: string };

/** One score range of the points centre; an absent bound is open, and the service applies the filter. */
export class PointsCategoryModel {
  constructor(
    readonly caption: RangeCaption,
    /** Sent as "minScore". */
    readonly minScore?: number,
    /** Sent as "maxScore". */
    readonly maxScore?: number,
  ) {}

  /** Read when shown, so a range made before the language's whole table came still shows its text. */
  get label(): string {
    return 'key' in this.caption ? tr(this.caption.key) : this.caption.text;
  }

  /** The five ranges, "points_all" first, made afresh at each call. */
  static gainDefaultList(): PointsCategoryModel[] {
    return [
      new PointsCategoryModel({ key: 'points_all' }),
      new PointsCategoryModel({ text: '1-50' }, 1, 50),
      new PointsCategoryModel({ text: '51-100' }, 51, 100),
      new PointsCategoryModel({ text: '101-200' }, 101, 200),
      new PointsCategoryModel({ text: '201+' }, 201),
    ];
  }
}
