/*
 * Lists the stores in a modal bottom sheet and reports the one tapped. `showStoreMenu` keeps the
 * sheet's route handle, and a tap in the list comes back to it so that the sheet is closed before
 * the caller hears of the choice.
 */
import type { RouteHandle } from 'varo_base/lib/navigator/route';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { navigatorKey } from '../../../router/navigator_key';
import type { StoreModel } from './manager/store_model';
import styles from './store_menu.module.css';

/** Opens the menu of the stores; a choice closes it and goes to `onChosen`. */
export function showStoreMenu(
  stores: readonly StoreModel[],
  selected: StoreModel,
  onChosen: (store: StoreModel) => void,
) {
  const menu: RouteHandle = navigatorKey.currentState.showModalBottomSheet(() => (
    <StoreMenu
      stores={stores}
      selected={selected}
      onChosen={(store) => {
        // The choice goes on only if this call closed the sheet, so a further tap for which
        // `close` returns false changes no store. The callback can name `menu` ahead of its
        // assignment because it runs on a tap, after the sheet has opened.
        if (menu.close()) onChosen(store);
      }}
    />
  ));
}

function StoreMenu({
  stores,
  selected,
  onChosen,
}: {
  stores: readonly StoreModel[];
  selected: StoreModel;
  onChosen: (store: StoreModel) => void;
}) {
  useLocale();
  return (
    <div className={styles.menu}>
      <h2 className={styles.title}>{tr('title_store_address')}</h2>
      <ul className={styles.stores}>
        {stores.map((store) => (
          <li key={store.storeId}>
            <ButtonWidget className={styles.store} onPressed={() => onChosen(store)}>
              <span aria-current={store.storeId === selected.storeId ? 'true' : undefined}>{store.name}</span>
            </ButtonWidget>
          </li>
        ))}
      </ul>
    </div>
  );
}
