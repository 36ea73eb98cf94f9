/** The look of the phone's status and navigation bars over a page. */
export interface SystemBarStyle {
  /** ARGB colours of the bars; 0 is transparent, the page then extends behind them. */
  readonly statusBarColor: number;
  readonly navigationBarColor: number;
  readonly navigationBarDividerColor: number;
  /** The colour of the bars' icons: light icons for a dark header, dark icons for a light one. */
  readonly icons: 'light' | 'dark';
}

/** Styles the bars; a face of the platform, or the test's recorder. */
export type SystemBarApplier = (style: SystemBarStyle) => Promise<void>;
