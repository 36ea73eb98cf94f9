import styles from './tappable.module.css';

/** The class of every tappable view: dimmed while pressed, ringed when the keyboard focuses it. */
export const tappable = `${styles.tappable} ${styles.dims}`;

/** The same for a view that draws its own press (`ButtonWidget` fades): the focus ring only. */
export const tappableOwnPress = styles.tappable;

/** For a tappable view drawn smaller than 44 by 44: its hit area grows to that size around it. */
export const tapReach = styles.reach;
