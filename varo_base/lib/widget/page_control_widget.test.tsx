/*
 * Checks that the page dots follow their controller: setting `currentPage` notifies the mounted
 * widget, which renders again with another dot dark. Rendering is counted through a Profiler where
 * the colours alone could not show it.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { PageControlWidget, PageWidgetController } from './page_control_widget';

/**
 * The DOM reads colours back in decimal: 0x96 is 150 and 0xe6 is 230.
 */
const dark = 'rgb(150, 150, 150)';
const light = 'rgb(230, 230, 230)';

describe('PageControlWidget', () => {
  test('the dot of the controller page is dark, the others light', () => {
    const controller = new PageWidgetController();
    const { container } = render(<PageControlWidget controller={controller} height={40} count={3} />);
    const colours = () => [...container.querySelectorAll<HTMLElement>('span')].map((d) => d.style.backgroundColor);
    expect(colours()).toEqual([dark, light, light]);
    act(() => {
      controller.currentPage = 2;
    });
    expect(colours()).toEqual([light, light, dark]);
  });

  test('setting the same page still rebuilds the dots', () => {
    const controller = new PageWidgetController();
    let renders = 0;
    render(
      <Profiler id="dots" onRender={() => renders++}>
        <PageControlWidget controller={controller} height={40} count={2} />
      </Profiler>,
    );
    // Mounting has already counted, so the test compares against this baseline.
    const before = renders;
    act(() => {
      // The page is 0 already; the rebuild comes from a counter that changes with every
      // notification.
      controller.currentPage = 0;
    });
    expect(renders).toBe(before + 1);
  });

  test('removed dots stop listening to the controller', () => {
    const controller = new PageWidgetController();
    let renders = 0;
    const { unmount } = render(
      <Profiler id="dots" onRender={() => renders++}>
        <PageControlWidget controller={controller} height={40} count={2} />
      </Profiler>,
    );
    unmount();
    const after = renders;
    // Needs no `act`, since unmounting removed the listener and no state update follows.
    controller.currentPage = 1;
    expect(renders).toBe(after);
  });
});
