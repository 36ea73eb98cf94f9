/*
 * Takes the image widget through loading, loaded and failed by firing load and error on its img
 * element by hand, then reads the outcome from the DOM. The default placeholder is a static on the
 * component, shared by all its instances, so hooks put a mock there before each test and restore
 * the original afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { u } from '../screen_util';
import { ImageWidget } from './image_widget';
import type { ImageWidgetProps, PlaceholderBuilder } from './image_widget';

/**
 * Read at module load, before a hook replaces the static.
 */
const originalPlaceholder = ImageWidget.defaultPlaceholder;
const defaultPlaceholder = vi.fn<PlaceholderBuilder>(() => <i>default placeholder</i>);

beforeEach(() => {
  // One mock serves the whole file, so calls left from an earlier test could otherwise satisfy a
  // later `toHaveBeenCalledWith`.
  defaultPlaceholder.mockClear();
  ImageWidget.defaultPlaceholder = defaultPlaceholder;
});
afterEach(() => {
  ImageWidget.defaultPlaceholder = originalPlaceholder;
});

/**
 * Queries afresh on each call, since a failure removes the element and a retry mounts another. The
 * `!` only quiets the type checker: the result is null while a placeholder stands in.
 */
const img = () => document.querySelector('img')!;

describe('ImageWidget', () => {
  // The asset path wins when both are given; an empty one is falsy and falls through to the
  // address.
  test.each([
    [
      { assetPath: 'lib/assets/images/order/a.png', package: 'varo_common', url: 'https://h/x.png' },
      '/packages/varo_common/lib/assets/images/order/a.png',
    ],
    [{ assetPath: 'assets/images/home/home_top.png', url: 'https://h/x.png' }, '/assets/images/home/home_top.png'],
    [{ assetPath: '', url: 'https://h/x.png' }, 'https://h/x.png'],
  ])('%o loads %s', (props, src) => {
    render(<ImageWidget {...props} />);
    expect(img().getAttribute('src')).toBe(src);
  });

  test('with neither asset nor address it shows the placeholder, without tap-to-retry', () => {
    const { rerender } = render(<ImageWidget url="" width={30} height={20} fit="cover" />);
    expect(screen.getByText('default placeholder')).toBeTruthy();
    expect(defaultPlaceholder).toHaveBeenCalledWith(30, 20, 'cover');
    rerender(<ImageWidget placeholder={<b>own</b>} />);
    expect(screen.getByText('own')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(img()).toBeNull();
  });

  test('a failed network image shows the default placeholder, and a tap loads it again', () => {
    render(<ImageWidget url="https://h/x.png" width={40} height={40} />);
    fireEvent.error(img());
    expect(img()).toBeNull();
    // The button takes its accessible name from the placeholder text inside it. The tap raises the
    // attempt number in the image's key, so a new element mounts with the same address.
    fireEvent.click(screen.getByRole('button', { name: 'default placeholder' }));
    expect(img().getAttribute('src')).toBe('https://h/x.png');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(img());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img().style.opacity).toBe('');
  });

  test('a failed image with its own placeholder shows that one, without retry', () => {
    render(<ImageWidget url="https://h/x.png" placeholder={<b>own</b>} />);
    fireEvent.error(img());
    expect(screen.getByText('own')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The radius is a quarter of the smallest finite side: `Infinity` is dropped, leaving 250 / 4 =
  // 62.5, and 40 by 100 gives 40 / 4 = 10. With no size at all it is 10.
  test.each<[Partial<ImageWidgetProps>, number]>([
    [{ width: Infinity, height: 250 }, 62.5],
    [{ width: 40, height: 100 }, 10],
    [{ width: 200 }, 50],
    [{}, 10],
  ])('while %o loads, the indicator has radius %d', (size, radius) => {
    render(<ImageWidget url="https://h/x.png" {...size} />);
    expect(screen.getByRole('progressbar').style.width).toBe(u(radius * 2));
  });

  test('a tint paints the loaded image in the colour through its shape', () => {
    const { container } = render(
      <ImageWidget assetPath="lib/a.png" package="varo_common" color={0xff285063} width={25} height={25} />,
    );
    // The mask is rendered only once the image has loaded.
    fireEvent.load(img());
    const mask = container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    expect(mask.style.backgroundColor).toBe('rgb(40, 80, 99)');
    expect(mask.style.maskImage).toBe('url("/packages/varo_common/lib/a.png")');
    expect(img().style.visibility).toBe('hidden');
  });

  // A gapless image keeps its component across a change of source, and with it the memory of the
  // last loaded picture. Otherwise the source is the key, so the change remounts the component and
  // that memory is lost.
  test.each([
    ['an asset keeps the previous picture', { assetPath: 'lib/one.png' }, { assetPath: 'lib/two.png' }, true],
    ['an address shows the indicator', { url: 'https://h/1.png' }, { url: 'https://h/2.png' }, false],
    [
      'an address with gaplessPlayback keeps it',
      { url: 'https://h/1.png', gaplessPlayback: true },
      { url: 'https://h/2.png', gaplessPlayback: true },
      true,
    ],
  ])('while a new image loads, %s', (_, first, second, keeps) => {
    const { rerender } = render(<ImageWidget {...first} width={50} height={50} />);
    fireEvent.load(img());
    rerender(<ImageWidget {...second} width={50} height={50} />);
    // The incoming image is already in the DOM at opacity 0, so only visible ones are counted.
    const visible = [...document.querySelectorAll('img')].filter((e) => e.style.opacity !== '0');
    expect(visible.length).toBe(keeps ? 1 : 0);
    expect(screen.queryByRole('progressbar') === null).toBe(keeps);
  });
});
