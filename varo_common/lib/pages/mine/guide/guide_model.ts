import { tr } from 'varo_base/lib/translate';

/** One page of the shopping guide. */
export class GuideModel {
  constructor(
    /** The picture's file name in "lib/assets/images/guide/". */
    public image = '',
    /** The translation key of the text under the picture. */
    public titleKey = '',
  ) {}

  /** Read when shown, so a guide opened before the language's whole table came still shows its text. */
  get title(): string {
    return tr(this.titleKey);
  }
}
