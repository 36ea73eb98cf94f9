import { u } from '../screen_util';

/** A length of a view: a number is in design units; a string is any CSS length ("100%", "auto"). */
export type Length = number | string;

/** Inner or outer spacing: one length for every side, or per side (absent sides are 0). */
export type EdgeInsets = Length | { top?: Length; right?: Length; bottom?: Length; left?: Length };

export function cssLength(value: Length): string {
  return typeof value === 'number' ? u(value) : value;
}

export function cssInsets(insets: EdgeInsets): string {
  if (typeof insets !== 'object') return cssLength(insets);
  const side = (v: Length | undefined) => cssLength(v ?? 0);
  return `${side(insets.top)} ${side(insets.right)} ${side(insets.bottom)} ${side(insets.left)}`;
}

/** An image box's side in design units; an infinite one takes the parent's whole side. */
export function boxLength(v: number | undefined): string | undefined {
  if (v === undefined) return undefined;
  return Number.isFinite(v) ? u(v) : '100%';
}
