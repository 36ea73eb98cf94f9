import type { ReactNode } from 'react';
import { classes } from '../class_names';
import styles from './page_body.module.css';

/** A page's main column below its app bar; `className` gives it its background. */
export function PageBody({ children, className }: { children?: ReactNode; className?: string }) {
  return <main className={classes(styles.body, className)}>{children}</main>;
}
