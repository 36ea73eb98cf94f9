/**
 * Sizes come from a 360 by 640 design. The app column sets `--u` to its width / 360 in px,
 * so a design unit is `calc(var(--u) * n)` everywhere, text included.
 */
export const designWidth = 360;
export const designHeight = 640;
/** Widest app column on a desktop: a phone-width column centred on the screen. */
export const maxColumnWidth = 480;

export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** The design unit in px for a column width, for code that must compute sizes itself. */
export function unitFor(columnWidth: number): number {
  return Math.min(columnWidth, maxColumnWidth) / designWidth;
}
