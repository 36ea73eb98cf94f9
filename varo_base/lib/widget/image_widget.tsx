import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../color_config';
import { ActivityIndicator } from './activity_indicator';
import { ButtonWidget } from './button_widget';
import { boxLength } from './box_length';
import { classes } from '../class_names';
import styles from './image_widget.module.css';

/** How an image fills its box, as on the phone. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Builds the view shown for an image that is missing or failed, at the image's size and fit. */
export type PlaceholderBuilder = (
  width: number | undefined,
  height: number | undefined,
  fit: BoxFit | undefined,
) => ReactNode;

export interface ImageWidgetProps {
  /** Path of an asset, e.g. "lib/assets/images/tab/tab_home.png"; wins over `url`. */
  assetPath?: string;
  /** The library that holds the asset (e.g. "varo_common"); none: the app's own assets. */
  package?: string;
  url?: string;
  /** In design units; `Infinity` takes the whole width (or height) the parent gives. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** ARGB tint: the image's shape filled with this colour. */
  color?: number;
  /** Shown instead of the default placeholder when there is no image or it failed. */
  placeholder?: ReactNode;
  /** Keep the previous image while a new one loads. Default: true for assets, false for addresses. */
  gaplessPlayback?: boolean;
}

/** The address an asset is served at: a library's assets under "packages/<name>/", the app's at the root. */
export function assetUrl(assetPath: string, pkg?: string): string {
  const path = assetPath.replace(/^\/+/, '');
  const base = import.meta.env.BASE_URL ?? '/';
  return pkg ? `${base}packages/${pkg}/${path}` : `${base}${path}`;
}

const emptyPlaceholder: PlaceholderBuilder = (width, height) => (
  <span className={styles.placeholder} style={{ width: boxLength(width), height: boxLength(height) }} />
);

/**
 * An asset or network image with a loading indicator, a placeholder and tap-to-retry after a failure.
 * The default placeholder is `ImageWidget.defaultPlaceholder`, which the common library replaces at start.
 */
export function ImageWidget(props: ImageWidgetProps) {
  const { assetPath, url, width, height, fit, placeholder } = props;
  const isAsset = !!assetPath;
  const src = assetPath ? assetUrl(assetPath, props.package) : url || '';
  if (!src) return <>{placeholder ?? ImageWidget.defaultPlaceholder(width, height, fit)}</>;
  const gapless = props.gaplessPlayback ?? isAsset;
  return <LoadingImage key={gapless ? undefined : src} {...props} src={src} gapless={gapless} />;
}

ImageWidget.defaultPlaceholder = emptyPlaceholder;

type LoadState = 'loading' | 'loaded' | 'failed';

interface LoadingImageProps extends ImageWidgetProps {
  src: string;
  gapless: boolean;
}

function LoadingImage({ src, gapless, width, height, fit, color, placeholder }: LoadingImageProps) {
  const [state, setState] = useState<{ src: string; load: LoadState; attempt: number }>({
    src,
    load: 'loading',
    attempt: 0,
  });
  // The last image that finished loading, kept on screen while its successor loads.
  const [shown, setShown] = useState<string | undefined>(undefined);
  if (state.src !== src) setState({ src, load: 'loading', attempt: 0 });
  const load = state.src === src ? state.load : 'loading';

  if (load === 'failed') {
    if (placeholder !== undefined) return <>{placeholder}</>;
    return (
      <ButtonWidget
        className={styles.retry}
        onPressed={() => setState((s) => ({ src: s.src, load: 'loading', attempt: s.attempt + 1 }))}
      >
        {ImageWidget.defaultPlaceholder(width, height, fit)}
      </ButtonWidget>
    );
  }

  const keepPrevious = load === 'loading' && gapless && shown !== undefined && shown !== src;
  const finite = [width, height].filter((v): v is number => v !== undefined && Number.isFinite(v));
  const radius = finite.length > 0 ? Math.min(...finite) / 4 : 10;

  const fixedWidth = width !== undefined && Number.isFinite(width);

  const current = (
    <ImageFace
      key={`${src}#${state.attempt}`}
      src={src}
      visible={load === 'loaded'}
      width={width}
      height={height}
      fit={fit}
      color={color}
      onLoad={() => {
        setState((s) => (s.src === src ? { ...s, load: 'loaded' } : s));
        setShown(src);
      }}
      onError={() => setState((s) => (s.src === src ? { ...s, load: 'failed' } : s))}
    />
  );

  return (
    <span
      className={classes(styles.box, fixedWidth && styles.fixedWidth)}
      style={{ width: boxLength(width), height: boxLength(height) }}
    >
      {keepPrevious && (
        <ImageFace key={shown} src={shown} visible width={width} height={height} fit={fit} color={color} />
      )}
      {load === 'loading' && !keepPrevious && <ActivityIndicator radius={radius} />}
      {current}
    </span>
  );
}

interface ImageFaceProps {
  src: string;
  visible: boolean;
  width?: number;
  height?: number;
  fit?: BoxFit;
  color?: number;
  onLoad?: () => void;
  onError?: () => void;
}

/** One image element; while not visible it loads out of the layout. A tint paints a mask over it. */
function ImageFace({ src, visible, width, height, fit, color, onLoad, onError }: ImageFaceProps) {
  const imgRef = useRef<HTMLImageElement>(null);
  // A picture already in the browser's memory (preloaded, shown before) shows in the first frame, not one later.
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (!visible && img?.complete && img.naturalWidth > 0) onLoad?.();
    // Only when the element is new: later renders hand in a new `onLoad`, the element stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const sized = width !== undefined || height !== undefined;
  const imgStyle: CSSProperties = visible
    ? {
        display: 'block',
        width: width !== undefined ? '100%' : 'auto',
        height: height !== undefined ? '100%' : 'auto',
        objectFit: sized ? objectFit(fit, width, height) : undefined,
        objectPosition: 'center',
        visibility: color === undefined ? undefined : 'hidden',
      }
    : { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, pointerEvents: 'none' };
  return (
    <>
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        decoding="async"
        style={imgStyle}
        onLoad={onLoad}
        onError={onError}
      />
      {visible && color !== undefined && (
        <span
          aria-hidden="true"
          className={styles.mask}
          style={{ backgroundColor: cssColor(color), maskImage: `url("${src}")`, maskSize: maskSize(fit, sized) }}
        />
      )}
    </>
  );
}

function objectFit(
  fit: BoxFit | undefined,
  width: number | undefined,
  height: number | undefined,
): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'cover':
      return 'cover';
    case 'none':
      return 'none';
    case 'contain':
      return 'contain';
    // With the other side free the image already keeps its aspect; with both sides held, contain.
    case 'fitWidth':
    case 'fitHeight':
      return width !== undefined && height !== undefined ? 'contain' : 'fill';
    default:
      return 'scale-down';
  }
}

function maskSize(fit: BoxFit | undefined, sized: boolean): string {
  if (!sized || fit === 'fill') return '100% 100%';
  if (fit === 'cover') return 'cover';
  if (fit === 'none') return 'auto';
  return 'contain';
}
