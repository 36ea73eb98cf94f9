import styles from './tappable.module.css';

/** The class of every tappable view: dimmed while pressed, ringed when the keyboard focuses it. */
export const tappable = `${styles.tappable} ${styles.dims}`;

/** The same for a view that draws its own press (`ButtonWidget` fades): the focus ring only. */
export const tappableOwnPress = styles.tappable;
