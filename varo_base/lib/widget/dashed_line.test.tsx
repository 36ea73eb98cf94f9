/*
 * Renders the dashed line with default, vertical and zero-count props, then checks how many dashes
 * appear, the flex styles that spread them, and the size and colour of each dash.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { u } from '../screen_util';
import { DashedLine } from './dashed_line';

test.each([
  [{}, 30, 'row'],
  [{ count: 5, axis: 'vertical' as const }, 5, 'column'],
  [{ count: 0 }, 0, 'row'],
])('%o draws %d dashes spread along the %s', (props, count, direction) => {
  render(<DashedLine dashWidth={4} dashHeight={1} {...props} />);
  const line = screen.getByRole('separator');
  expect(line.children.length).toBe(count);
  expect([line.style.flexDirection, line.style.justifyContent]).toEqual([direction, 'space-between']);
  for (const dash of line.children as HTMLCollectionOf<HTMLElement>) {
    // The corner radius follows the dash width, so it is u(4) here, not u(1).
    expect([dash.style.width, dash.style.height, dash.style.borderRadius]).toEqual([u(4), u(1), u(4)]);
    expect(dash.style.backgroundColor).toBe('rgb(0, 0, 0)');
  }
});
