import { ColorConfig } from 'varo_base/lib/color_config';

/** A score as the lists show it: a gain with its "+", anything else as the plain number. */
export function scoreText(score: number): string {
  return score > 0 ? `+${score}` : String(score);
}

/** Texts in green and orange, darkened to be read on white (4.5:1 at least). */
export const scoreGreen = 0xff2e7d32;
export const scoreOrange = ColorConfig.originText;
