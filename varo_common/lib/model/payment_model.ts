import { readString } from './json_reader';

/** One payment method of the customer: a registered card or a signed automatic-payment agreement. */
export class PaymentModel {
  constructor(
    readonly cardText = '',
    readonly payType = '',
    readonly expiryText = '',
    /** The agreement is "NORMAL" and its payment type is one this edition accepts. */
    readonly isValid = false,
  ) {}

  /** Every key is optional (absent reads as ""); a key holding anything but a text fails. */
  static fromJson(json: unknown, acceptedTypes: readonly string[]): PaymentModel {
    const thirdAccount = readString(json, 'thirdAccount');
    const cardSummary = readString(json, 'cardSummary');
    const payType = readString(json, 'payType');
    const invalidTime = readString(json, 'invalidTime');
    const agreementStatus = readString(json, 'agreementStatus');
    return new PaymentModel(
      cardSummary !== '' ? cardSummary : thirdAccount,
      payType,
      expiryTextOf(invalidTime),
      agreementStatus === 'NORMAL' && acceptedTypes.includes(payType),
    );
  }
}

/** "2027-08-31 23:59:59" shows as "08/27"; a text of 10 characters or fewer stays as it is. */
function expiryTextOf(invalidTime: string): string {
  if (invalidTime.length <= 10) return invalidTime;
  const parts = invalidTime.substring(2, 7).split('-');
  return parts.length === 2 ? `${parts[1]}/${parts[0]}` : invalidTime;
}

/** One free-pay entitlement of the customer. */
export class PaymentLikeModel {
  constructor(readonly payType = '') {}

  static fromJson(json: unknown): PaymentLikeModel {
    // Read to check their kind: an entry whose texts are not texts makes the reply unreadable.
    for (const key of ['userId', 'gmtCreate', 'gmtModified']) readString(json, key);
    return new PaymentLikeModel(readString(json, 'payType'));
  }
}
