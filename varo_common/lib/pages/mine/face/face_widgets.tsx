import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import type { StoreModel } from './model/store_model';
import rowStyles from './face_store_row.module.css';

/** A store's name over its address, the middle of its row. */
export function StoreTexts({ store }: { store: StoreModel }) {
  return (
    <span className={rowStyles.texts}>
      <span className={rowStyles.name}>{store.name ?? ''}</span>
      <span className={rowStyles.address}>{store.address ?? ''}</span>
    </span>
  );
}

/** A store's tick: a filled check circle when ticked, an empty grey circle when not. */
export function StoreTick({
  selected,
  color = ColorConfig.primaryColor,
  size = 24,
}: {
  selected: boolean;
  color?: number;
  size?: number;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: `calc(var(--u) * ${size})`, height: `calc(var(--u) * ${size})`, flex: 'none' }}
    >
      {selected ? (
        <>
          <circle cx="12" cy="12" r="11" fill={cssColor(color)} />
          <path
            d="m7 12.5 3.2 3.2L17 9"
            fill="none"
            stroke="white"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.5" fill="none" stroke={cssColor(0xff999999)} strokeWidth="1.5" />
      )}
    </svg>
  );
}
