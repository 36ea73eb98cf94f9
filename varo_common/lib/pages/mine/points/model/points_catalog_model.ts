import { readOptionalInt, readOptionalString, requireObject } from '../../../../model/json_reader';

/** One points catalogue: a tab of the points centre. Every key may be absent. */
export class PointsCatalogModel {
  gmtModified?: string;
  channel?: string;
  catelogName?: string;
  /** Sent as "catelogId" of the product query. */
  catelogId?: string;
  priority?: number;

  /** Reads one catalogue; a present value of another kind fails. */
  static fromJson(json: unknown): PointsCatalogModel {
    const object = requireObject(json, 'list');
    const model = new PointsCatalogModel();
    model.gmtModified = readOptionalString(object, 'gmtModified');
    model.channel = readOptionalString(object, 'channel');
    model.catelogName = readOptionalString(object, 'catelogName');
    model.catelogId = readOptionalString(object, 'catelogId');
    model.priority = readOptionalInt(object, 'priority');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      gmtModified: this.gmtModified ?? null,
      channel: this.channel ?? null,
      catelogName: this.catelogName ?? null,
      catelogId: this.catelogId ?? null,
      priority: this.priority ?? null,
    };
  }
}
