import { readInt, readOptionalString, readString, requireObject } from '../../../../model/json_reader';
import { scoreGreen, scoreOrange, scoreText } from './points_score';

/** One gain or use of points in the history. */
export class PointsFlowModel {
  desc = '';
  /** "+5" for a gain, "0" or "-30" otherwise. */
  scoreText = '0';
  /** Gains in green, the rest in orange (ARGB). */
  scoreColor = scoreOrange;
  /** As the service writes it. */
  scoreTime = '';

  /** Reads one row; absent values take their defaults, a present value of another kind fails. */
  static fromJson(json: unknown): PointsFlowModel {
    const object = requireObject(json, 'mktScoreFlows');
    // Not shown, but a row that holds them as anything but texts is not one the page can trust.
    readOptionalString(object, 'bizId');
    readOptionalString(object, 'scoreType');
    const model = new PointsFlowModel();
    model.desc = readString(object, 'desc');
    const score = readInt(object, 'score');
    model.scoreText = scoreText(score);
    model.scoreColor = score > 0 ? scoreGreen : scoreOrange;
    model.scoreTime = readString(object, 'scoreTime');
    return model;
  }
}
