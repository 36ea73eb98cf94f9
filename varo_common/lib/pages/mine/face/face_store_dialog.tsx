/*
 * Shows a modal list of stores with a tick on each row and one button beneath. The ticks live in
 * the caller's own StoreModel objects: a tap flips `selected` in place and forces a redraw, and
 * the button closes the dialog before calling `onAdd`. Since `onAdd` takes no arguments, the
 * caller learns the choice by reading the same list again.
 */
import { useReducer } from 'react';
import { classes } from 'varo_base/lib/class_names';
import { tr } from 'varo_base/lib/translate';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { OverScrollBehavior } from 'varo_base/lib/widget/over_scroll_behavior';
import { tappable } from 'varo_base/lib/widget/tappable';
import type { AppRoute } from 'varo_base/lib/navigator/route';
import { navigatorKey } from '../../../router/navigator_key';
import { StoreTexts, StoreTick } from './face_widgets';
import type { StoreModel } from './model/store_model';
import styles from './face_store_dialog.module.css';
import rowStyles from './face_store_row.module.css';

/** The stores a face can be added to; "add_store" closes the dialog and then applies, a tap outside sends nothing. */
export function showStoreDialog(stores: StoreModel[], onAdd: () => void): void {
  navigatorKey.currentState.showDialog((dialog) => <StoreDialog dialog={dialog} stores={stores} onAdd={onAdd} />);
}

function StoreDialog({ dialog, stores, onAdd }: { dialog: AppRoute; stores: StoreModel[]; onAdd: () => void }) {
  // A tick redraws the dialog alone, not the page behind it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{tr('add_store')}</h2>
      <OverScrollBehavior className={styles.list}>
        <ul className={rowStyles.rows}>
          {stores.map((store, index) => (
            <li key={`${index}-${store.storeId}`}>
              <button
                type="button"
                role="checkbox"
                aria-checked={store.selected === true}
                className={classes(tappable, rowStyles.row, styles.row)}
                onClick={() => {
                  // The change is made on the caller's object, so it stays even if the dialog is
                  // dismissed without the button. An absent `selected` counts as unticked and
                  // becomes true on the first tap.
                  store.selected = !store.selected;
                  // React can't see a change inside a plain object; without this new count the row
                  // would keep its old tick.
                  redraw();
                }}
              >
                <ImageWidget
                  assetPath="lib/assets/images/mine/face/icon_store.png"
                  package="varo_common"
                  width={75}
                  height={75}
                  fit="scaleDown"
                />
                <StoreTexts store={store} />
                <StoreTick selected={store.selected === true} color={0xffffdc04} size={30} />
              </button>
            </li>
          ))}
        </ul>
      </OverScrollBehavior>
      <button
        type="button"
        className={classes(tappable, styles.add)}
        onClick={() => {
          dialog.close();
          // This runs with nothing ticked too, so the callback has to cope with an empty choice.
          onAdd();
        }}
      >
        {tr('add_store')}
      </button>
    </div>
  );
}
