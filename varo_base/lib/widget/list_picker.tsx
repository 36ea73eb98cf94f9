import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { classes } from '../class_names';
import { tappable } from './tappable';
import styles from './list_picker.module.css';

export interface ListPickerProps {
  /** The texts of the wheel, top first. */
  entries: readonly string[];
  /** Names the wheel (and the sheet it stands in) for a screen reader. */
  label: string;
  cancelText: string;
  confirmText: string;
  /** The entry the wheel stands at when it opens; the first unless told. */
  initialIndex?: number;
  onCancel: () => void;
  /** Runs with the position the wheel stands at. */
  onConfirm: (index: number) => void;
}

/** The rows the wheel shows at once; the middle one is the chosen entry. */
const visibleRows = 5;

/**
 * A one-column wheel under a header with a cancel button at the start and a confirm button at the
 * end. The wheel scrolls and snaps to an entry; a tap or the arrow keys choose one too.
 */
export function ListPicker({
  entries,
  label,
  cancelText,
  confirmText,
  initialIndex = 0,
  onCancel,
  onConfirm,
}: ListPickerProps) {
  const [selected, setSelected] = useState(initialIndex);
  const wheel = useRef<HTMLUListElement>(null);

  const id = useId();
  const rowHeight = () => (wheel.current?.children[0] as HTMLElement | undefined)?.clientHeight ?? 0;
  // The wheel's padding puts the first row in the middle at the top; each row is one row further.
  const scrollTo = (index: number, smooth: boolean): void => {
    wheel.current?.scrollTo?.({ top: index * rowHeight(), behavior: smooth ? 'smooth' : 'instant' });
  };
  const opening = useRef(() => scrollTo(initialIndex, false));
  useEffect(() => {
    opening.current();
  }, []);

  // An entry chosen by tap or key, while the wheel glides to it: the rows passed on the way do not count.
  const gliding = useRef<number | undefined>(undefined);
  const choose = (index: number) => {
    const bounded = Math.max(0, Math.min(entries.length - 1, index));
    gliding.current = bounded;
    setSelected(bounded);
    scrollTo(bounded, true);
  };
  // The entry nearest the wheel's middle as the customer turns it.
  const onScroll = () => {
    const element = wheel.current;
    const height = rowHeight();
    if (!element || height === 0) return;
    const index = Math.max(0, Math.min(entries.length - 1, Math.round(element.scrollTop / height)));
    if (gliding.current !== undefined) {
      if (index === gliding.current) gliding.current = undefined;
      return;
    }
    setSelected(index);
  };
  const turnedByHand = () => (gliding.current = undefined);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') choose(selected + 1);
    else if (event.key === 'ArrowUp') choose(selected - 1);
    else return;
    event.preventDefault();
  };

  return (
    <div className={styles.picker}>
      {/* No title is drawn; a screen reader names the sheet and the wheel by it. */}
      <h2 id={`${id}-title`} className={styles.hiddenTitle}>
        {label}
      </h2>
      <div className={styles.header}>
        <button type="button" className={classes(tappable, styles.action)} onClick={onCancel}>
          {cancelText}
        </button>
        <button
          type="button"
          className={classes(tappable, styles.action, styles.confirm)}
          onClick={() => onConfirm(selected)}
        >
          {confirmText}
        </button>
      </div>
      <div className={styles.frame} style={{ ['--rows' as string]: visibleRows }}>
        <span className={styles.band} aria-hidden="true" />
        <ul
          ref={wheel}
          role="listbox"
          aria-labelledby={`${id}-title`}
          aria-activedescendant={`${id}-${selected}`}
          tabIndex={0}
          className={styles.wheel}
          onScroll={onScroll}
          onTouchStart={turnedByHand}
          onWheel={turnedByHand}
          onKeyDown={onKeyDown}
        >
          {entries.map((entry, index) => (
            <li
              key={index}
              id={`${id}-${index}`}
              role="option"
              aria-selected={index === selected}
              className={classes(styles.row, index === selected && styles.selected)}
              onClick={() => choose(index)}
            >
              {entry}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
