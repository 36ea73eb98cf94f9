import { readOptionalString, requireObject } from '../../../../model/json_reader';

/** The keys of a thread message, every one a text; the page keeps three. */
const messageKeys = [
  'content',
  'replyType',
  'gmtModified',
  'readed',
  'replyTime',
  'gmtCreate',
  'withdraw',
  'feedbackId',
];

/** Who wrote a message that the customer wrote; any other `replyType` is customer service. */
export const customerReplyType = 'C';

/** One message of a ticket's thread. */
export class FeedBackDetailModel {
  constructor(
    readonly content = '',
    readonly replyType = '',
    /** The time shown under the message, as it comes. */
    readonly gmtModified = '',
  ) {}

  /** Reads one message; each of its eight keys must hold a text, else it fails. */
  static fromJson(json: unknown): FeedBackDetailModel {
    const message = requireObject(json, 'feedbackReplyList');
    const texts = Object.fromEntries(messageKeys.map((key) => [key, requireText(message, key)]));
    return new FeedBackDetailModel(texts.content, texts.replyType, texts.gmtModified);
  }

  get isCustomer(): boolean {
    return this.replyType === customerReplyType;
  }
}

function requireText(message: unknown, key: string): string {
  const text = readOptionalString(message, key);
  if (text === undefined) throw new TypeError(`"${key}" should be a text, got none`);
  return text;
}
