/** Where the home page's links lead; the edition sets the chain's website before start. */
export class HomeLinks {
  private constructor() {}

  /** Opened in another app for the banner link "vemko://openZebWebsite". */
  static chainWebsiteUrl = '';
}
