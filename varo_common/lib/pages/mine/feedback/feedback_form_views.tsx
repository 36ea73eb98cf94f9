import { useId } from 'react';
import { classes } from 'varo_base/lib/class_names';
import { tappable } from 'varo_base/lib/widget/tappable';
import styles from './feedback_send_page.module.css';

/** A white six-line text field with its character counter; it takes `maxLength` characters at most. */
export function DescriptionField({
  value,
  hint,
  maxLength,
  onChange,
}: {
  value: string;
  hint: string;
  maxLength: number;
  onChange: (text: string) => void;
}) {
  const counterId = useId();
  return (
    <div className={styles.field}>
      <textarea
        className={styles.description}
        rows={6}
        maxLength={maxLength}
        placeholder={hint}
        aria-label={hint}
        aria-describedby={counterId}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <span id={counterId} className={styles.counter}>
        {`${value.length}/${maxLength}`}
      </span>
    </div>
  );
}

/** The form's wide submit button; it looks idle while `busy` (its handler ignores those taps). */
export function SubmitButton({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  return (
    <button type="button" className={classes(tappable, styles.submit)} aria-disabled={busy} onClick={onTap}>
      {label}
    </button>
  );
}
