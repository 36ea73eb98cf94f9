/*
 * Checks which banner is current as time passes, with one, two or three banners and with autoplay
 * off. Time is moved by hand through after(), and the current page is read from the slides'
 * data-current attribute.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { capturePrints, renderView, standin } from 'varo_common/test/harness';
import { HomeBannerWidgetModel } from '../../../config/page_config/home_page_config';
import { HomeBannerWidget } from './home_banner_widget';

beforeEach(() => {
  capturePrints();
  // Only the timeouts are faked, so requestAnimationFrame still runs for real in after(). The
  // faked clock also moves along with real time, which keeps waiting queries from stalling.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});

function currentPage(): number {
  return screen.getAllByRole('button').findIndex((slide) => slide.getAttribute('data-current') === 'true');
}

/** Lets the carousel move: time passes, then a frame for its scroll to land. */
async function after(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
}

describe('HomeBannerWidget', () => {
  // With three banners, 4.9 s is still page 0, 200 ms more passes the first turn to page 1, and
  // two further steps of 5 s give page 2 and then page 0 again.
  it.each([
    { banners: 1, pages: [0, 0, 0] },
    { banners: 2, pages: [0, 1, 0] },
    { banners: 3, pages: [0, 1, 2, 0] },
  ])('with $banners banners the pages at 4.9 s and every 5 s after are $pages', async ({ banners, pages }) => {
    standin.data.homeBanners = standin.data.homeBanners.slice(0, banners);
    renderView(<HomeBannerWidget model={new HomeBannerWidgetModel()} onTap={() => {}} />, { customer: 'card' });
    await screen.findAllByRole('button');
    await after(0);
    const seen: number[] = [];
    await after(4900);
    seen.push(currentPage());
    for (let i = 1; i < pages.length; i++) {
      await after(i === 1 ? 200 : 5000);
      seen.push(currentPage());
    }
    expect(seen).toEqual(pages);
  });

  it('without autoplay the pages stay', async () => {
    const model = new HomeBannerWidgetModel();
    model.autoplay = false;
    renderView(<HomeBannerWidget model={model} onTap={() => {}} />, { customer: 'card' });
    await screen.findAllByRole('button');
    // Long enough for two turns of 5 s, had autoplay been on.
    await after(12000);
    expect(currentPage()).toBe(0);
  });
});
