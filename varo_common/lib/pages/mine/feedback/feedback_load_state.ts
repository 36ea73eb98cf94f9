import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { showToast } from '../../../utils/toast_utils';

/**
 * A feedback page's load: until its list has come, a failure shows in the list's place with a retry;
 * once it came, a failed reload keeps it and says why in a toast.
 */
export abstract class FeedbackLoadState<P> extends State<P> {
  /** Until the first list has come. */
  loaded = false;
  /** Set while nothing was ever loaded and the last load failed: shown with a retry. */
  failure?: string;

  abstract loadData(): Promise<void>;

  retry(): void {
    this.setState(() => (this.failure = undefined));
    void this.loadData();
  }

  /** Shows what `read` takes from a reply; a reply without a readable list fails the first load. */
  protected applyRead<T>(read: () => T, show: (list: T) => void): void {
    let list: T;
    try {
      list = read();
    } catch (error) {
      // A list that is no list: nothing of it can be shown.
      myPrint(error);
      if (!this.loaded) this.setState(() => (this.failure = tr('load_failed')));
      return;
    }
    this.setState(() => {
      this.loaded = true;
      this.failure = undefined;
      show(list);
    });
  }

  protected applyFailure(text: string): void {
    if (this.loaded) showToast(text);
    else this.setState(() => (this.failure = text));
  }
}
