import { useEffect, useReducer, useRef } from 'react';
import { cssColor } from '../color_config';
import { u } from '../screen_util';
import styles from './page_control_widget.module.css';

type Listener = () => void;

/** The current page of a page view, fed by the page view's page changes and read by the dots. */
export class PageWidgetController {
  private _currentPage = 0;
  private readonly _listeners = new Set<Listener>();

  get currentPage(): number {
    return this._currentPage;
  }

  /** Stores the page and notifies every listener, also when the page did not change. */
  set currentPage(page: number) {
    this._currentPage = page;
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }
}

export interface PageControlWidgetProps {
  controller: PageWidgetController;
  /** Height of the strip in design units. */
  height: number;
  count: number;
}

const currentDot = 0xff969696;
const otherDot = 0xffe6e6e6;

/** A row of page dots centred in a full-width strip; the current page's dot is darker. */
export function PageControlWidget({ controller, height, count }: PageControlWidgetProps) {
  const currentPage = useRef(controller.currentPage);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const selectedIndex = () => {
      currentPage.current = controller.currentPage;
      rebuild();
    };
    controller.addListener(selectedIndex);
    // A page set between the first render and this effect is not missed.
    if (currentPage.current !== controller.currentPage) selectedIndex();
    return () => controller.removeListener(selectedIndex);
  }, [controller]);

  return (
    <div className={styles.dots} style={{ height: u(height) }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          style={{
            backgroundColor: cssColor(i === currentPage.current ? currentDot : otherDot),
          }}
        />
      ))}
    </div>
  );
}
