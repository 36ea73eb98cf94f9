import type { InputHTMLAttributes, Ref } from 'react';
import { classes } from '../class_names';
import styles from './text_field.module.css';

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder' | 'value'> {
  value: string;
  /** Shown whole over the empty field (wrapping if it must) and its accessible name. */
  hint: string;
  ref?: Ref<HTMLInputElement>;
  /** The hint's inline padding, to stand where the typed text starts. */
  hintClassName?: string;
}

/** A text field whose hint is never cut: it shows over the empty field, on as many lines as it needs. */
export function TextField({ hint, hintClassName, className, ref, ...input }: TextFieldProps) {
  return (
    <span className={styles.field}>
      <input ref={ref} aria-label={hint} className={className} {...input} />
      {input.value === '' && (
        <span aria-hidden="true" className={classes(styles.hint, hintClassName)}>
          {hint}
        </span>
      )}
    </span>
  );
}
