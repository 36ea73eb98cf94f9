/** One page of the shopping guide. */
export class GuideModel {
  constructor(
    /** The picture's file name in "lib/assets/images/guide/". */
    public image = '',
    /** The text under the picture, already translated. */
    public title = '',
  ) {}
}
