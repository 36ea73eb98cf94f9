/** The app palette as 32-bit ARGB values. Only the primary colour changes (the edition sets it). */
export class ColorConfig {
  static primaryColor = 0xffd51909;
  static readonly primaryBlack = 0xff12161f;
  static readonly primaryCCC = 0xffcccccc;
  static readonly primaryBlue = 0xff1e4f9e;
  static readonly primaryBackground = 0xfff5f5f5;
  static readonly primaryF5 = 0xfff5f5f5;
  static readonly primaryGrey = 0xff999999;
  static readonly primaryOrigin = 0xffff7b00;
  /** Grey texts (captions, hints, the version): the palette's grey darkened to 4.5:1 at least on white and on the page grey. */
  static readonly captionGrey = 0xff6b6b6b;
  /** The palette's orange darkened for texts on light grounds, 4.5:1 at least. */
  static readonly originText = 0xffa65000;
}

/** CSS colour of an ARGB value, with an optional alpha override (0-255). */
export function cssColor(argb: number, alpha?: number): string {
  const a = alpha ?? (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${(a / 255).toFixed(3)})`;
}

/**
 * The palette as CSS custom properties, set once on the app column: style sheets read
 * `var(--varo-primary)` and so follow the edition's colour.
 */
export function paletteProperties(): Record<`--varo-${string}`, string> {
  return {
    '--varo-primary': cssColor(ColorConfig.primaryColor),
    '--varo-black': cssColor(ColorConfig.primaryBlack),
    '--varo-ccc': cssColor(ColorConfig.primaryCCC),
    '--varo-blue': cssColor(ColorConfig.primaryBlue),
    '--varo-background': cssColor(ColorConfig.primaryBackground),
    '--varo-f5': cssColor(ColorConfig.primaryF5),
    '--varo-grey': cssColor(ColorConfig.primaryGrey),
    '--varo-origin': cssColor(ColorConfig.primaryOrigin),
    '--varo-caption': cssColor(ColorConfig.captionGrey),
    '--varo-origin-text': cssColor(ColorConfig.originText),
  };
}
