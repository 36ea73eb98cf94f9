import { useEffect, useRef } from 'react';
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { cssInsets, cssLength } from './box_length';
import type { EdgeInsets, Length } from './box_length';
import { classes } from '../class_names';
import { tappableOwnPress } from './tappable';
import { useSinglePress } from './single_press';

const releasedOpacity = 1;
const pressedOpacity = 0.65;
const pressMs = 120;
const releaseMs = 180;
// Emphasized ease-in-out followed by the decelerating curve, and a cubic ease-out.
const pressEasing = 'cubic-bezier(0.2, 0, 0, 1)';
const releaseEasing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export interface ButtonWidgetProps {
  children: ReactNode;
  margin?: EdgeInsets;
  /** Inner spacing. */
  padding?: EdgeInsets;
  /** The box's look: background, border, border radius, shadow. */
  decoration?: CSSProperties;
  /** Held exactly when given; a number is in design units. */
  width?: Length;
  height?: Length;
  /**
   * The tap's action; a tap meanwhile is ignored until it has taken effect: the next frame, or the
   * settling of the promise it answers (answer the page's result or the request to hold the button).
   */
  onPressed?: () => unknown;
  /** Layout of the box in its parent (flex, position); applied after the decoration. */
  style?: CSSProperties;
  /** The box's class from the caller's style sheet; `style` and `decoration` are for values computed at run time. */
  className?: string;
  /** Accessible name, for a button whose child has no text. */
  ariaLabel?: string;
  /** A tab of a tab list instead of a plain button; `selected` marks the tab shown. */
  role?: 'button' | 'tab';
  selected?: boolean;
}

/**
 * A tappable box around its child that fades while pressed. Without `onPressed` it is a plain box:
 * no button role, not focusable, no fade, and touches go to what lies beneath.
 */
export function ButtonWidget({
  children,
  margin,
  padding,
  decoration,
  width,
  height,
  onPressed,
  style,
  className,
  ariaLabel,
  role = 'button',
  selected,
}: ButtonWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);
  const animating = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressOnce = useSinglePress();

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      animating.current = false;
    },
    [],
  );

  const pressable = onPressed !== undefined;
  useEffect(() => {
    if (pressable) return;
    clearTimeout(timer.current);
    pressed.current = false;
    animating.current = false;
    boxRef.current?.style.removeProperty('opacity');
    boxRef.current?.style.removeProperty('transition');
  }, [pressable]);

  // A fade runs to its end; if the press changed meanwhile, the opposite fade follows, so a quick tap
  // still shows the press and always ends at full opacity.
  function animate() {
    const box = boxRef.current;
    if (animating.current || !box) return;
    const noted = pressed.current;
    const ms = noted ? pressMs : releaseMs;
    animating.current = true;
    box.style.transition = `opacity ${ms}ms ${noted ? pressEasing : releaseEasing}`;
    box.style.opacity = String(noted ? pressedOpacity : releasedOpacity);
    timer.current = setTimeout(() => {
      animating.current = false;
      if (boxRef.current && pressed.current !== noted) animate();
    }, ms);
  }

  function handleTapDown() {
    if (pressed.current) return;
    pressed.current = true;
    animate();
  }

  function handleTapUp() {
    if (!pressed.current) return;
    pressed.current = false;
    animate();
  }

  const boxStyle: CSSProperties = {
    margin: margin === undefined ? undefined : cssInsets(margin),
    padding: padding === undefined ? undefined : cssInsets(padding),
    ...(width === undefined ? {} : { width: cssLength(width), minWidth: cssLength(width), maxWidth: cssLength(width) }),
    ...(height === undefined
      ? {}
      : { height: cssLength(height), minHeight: cssLength(height), maxHeight: cssLength(height) }),
    ...decoration,
    ...style,
  };

  if (!onPressed) {
    return (
      <div ref={boxRef} className={className} style={boxStyle}>
        {children}
      </div>
    );
  }

  const press = () => pressOnce(onPressed);
  return (
    <div
      ref={boxRef}
      role={role}
      tabIndex={0}
      aria-label={ariaLabel}
      aria-selected={role === 'tab' ? selected === true : undefined}
      className={classes(tappableOwnPress, className)}
      style={boxStyle}
      onPointerDown={(e) => {
        if (e.button === 0) handleTapDown();
      }}
      onPointerUp={handleTapUp}
      onPointerCancel={handleTapUp}
      onPointerLeave={handleTapUp}
      onClick={(e: MouseEvent) => {
        // The innermost tappable area takes the tap, as on the phone.
        e.stopPropagation();
        press();
      }}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.target !== e.currentTarget) return;
        if (e.key === 'Enter') {
          e.preventDefault();
          press();
        } else if (e.key === ' ') {
          e.preventDefault();
        }
      }}
      onKeyUp={(e: KeyboardEvent) => {
        if (e.target === e.currentTarget && e.key === ' ') press();
      }}
    >
      {children}
    </div>
  );
}
