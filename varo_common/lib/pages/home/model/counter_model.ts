/** The kind of a scanned text that is no fridge code. */
export enum OpenCounterStatus {
  /** An empty text, or a store-name text without a query. */
  none = 'none',
  /** A vending-counter code with a store identifier. */
  success = 'success',
  /** A vending-counter code with an empty part. */
  fail = 'fail',
  /** Anything else. */
  other = 'other',
}

/** A scanned text read as a vending-counter code. */
export class CounterModel {
  constructor(
    readonly status: OpenCounterStatus,
    /** The counter's store identifier; "" unless the code is one. */
    readonly storeId = '',
  ) {}
}
