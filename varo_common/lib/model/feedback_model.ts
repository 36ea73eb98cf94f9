import { readOptionalInt, readString, requireObject } from './json_reader';

/** The keys of a ticket that hold texts; the page keeps only some, the rest are checked all the same. */
const textKeys = [
  'notifyNo',
  'channel',
  'currentHandler',
  'gmtModified',
  'gmtCreate',
  'feedbackStatus',
  'unreadMsgCount',
  'userId',
  'orderId',
  'supporter',
  'feedbackDesc',
  'result',
  'feedbackTypeId',
  'notifyType',
  'feedbackId',
] as const;

/** The status of a closed ticket; any other status is an open one. */
export const closedFeedbackStatus = 'D';

/** One feedback ticket, as the list request sends it. */
export class FeedbackModel {
  /** The creation time as the service writes it, shown as it comes. */
  gmtCreate = '';
  feedbackStatus = '';
  /** How many replies the customer has not read, a decimal text. */
  unreadMsgCount = '';
  feedbackDesc = '';
  /** "1" advice, "2" problem, "3" order appeal, "4" complaint. */
  feedbackTypeId = '';
  feedbackId = '';

  /**
   * Reads one ticket. A text that is null or missing reads as ""; a text key holding another kind,
   * or a "lastTime" that is no integer, fails, so the list can skip that ticket alone.
   */
  static fromJson(json: unknown): FeedbackModel {
    const ticket = requireObject(json, 'feedbackList');
    readOptionalInt(ticket, 'lastTime');
    const texts = Object.fromEntries(textKeys.map((key) => [key, readString(ticket, key)]));
    const model = new FeedbackModel();
    model.gmtCreate = texts.gmtCreate;
    model.feedbackStatus = texts.feedbackStatus;
    model.unreadMsgCount = texts.unreadMsgCount;
    model.feedbackDesc = texts.feedbackDesc;
    model.feedbackTypeId = texts.feedbackTypeId;
    model.feedbackId = texts.feedbackId;
    return model;
  }

  get isClosed(): boolean {
    return this.feedbackStatus === closedFeedbackStatus;
  }

  /** Whether customer service wrote something the customer has not read: a count of 1 or more. */
  get hasNewReply(): boolean {
    const count = this.unreadMsgCount.trim();
    return /^[+-]?\d+$/.test(count) && Number(count) >= 1;
  }
}
