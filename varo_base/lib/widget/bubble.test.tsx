/*
 * Renders a bubble with its arrow on either side and checks the inline styles that make room for
 * the arrow and place it.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { u } from '../screen_util';
import { Bubble, BubbleDirection } from './bubble';

test.each([
  [BubbleDirection.left, { paddingLeft: `calc(${u(10)} + 7px)`, paddingRight: u(5) }, 'left'],
  [BubbleDirection.right, { paddingLeft: u(10), paddingRight: `calc(${u(5)} + 7px)` }, 'right'],
])('a bubble pointing %s has 7 px more inner space and its arrow on that side', (direction, padding, side) => {
  render(
    <Bubble
      direction={direction}
      child="hello"
      color={0xffb2e464}
      contentInsets={{ left: 10, right: 5, top: 4, bottom: 4 }}
    />,
  );
  const box = screen.getByText('hello').parentElement!;
  expect({ paddingLeft: box.style.paddingLeft, paddingRight: box.style.paddingRight }).toEqual(padding);
  // The box holds the body, the arrow and the content in that order, so index 1 is the arrow.
  const arrow = box.children[1] as HTMLElement;
  expect(arrow.style.getPropertyValue(side)).toBe('0px');
  expect(arrow.style.top).toBe('11px');
});
