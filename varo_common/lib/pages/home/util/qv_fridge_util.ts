import { CounterModel, OpenCounterStatus } from '../model/counter_model';

/** The separator of a vending-counter code: a first part, then the counter's store identifier. */
export const counterSeparator = '&云贩卖机US#';

export class QVFridgeUtil {
  private constructor() {}

  static responseCounter(text: string): CounterModel {
    if (text === '') return new CounterModel(OpenCounterStatus.none);
    if (text.includes(counterSeparator)) {
      const [first, storeId] = text.split(counterSeparator);
      return first !== '' && storeId !== ''
        ? new CounterModel(OpenCounterStatus.success, storeId)
        : new CounterModel(OpenCounterStatus.fail);
    }
    if (!(text.includes('storeName') && text.includes('s1'))) return new CounterModel(OpenCounterStatus.other);
    // A store-name text with a query has no defined outcome; it is treated like any other text.
    return text.includes('?') ? new CounterModel(OpenCounterStatus.other) : new CounterModel(OpenCounterStatus.none);
  }
}
