/*
 * Draws what the door-opening flow shows: the confirm sheet, the bind-payment dialog and the
 * unlocking dialog. The components hold no flow state; each tap goes to a callback, and
 * `FridgeManager`, which showed the route, decides what closes and what follows. Only the
 * unlocking dialog reacts to outside state, the `DoorContact` that the status poll updates.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { homePageConfig } from '../../../config/page_config/home_page_config';
import type { DoorContact } from './door_contact';
import styles from './fridge_views.module.css';

/** A title in the middle and a close icon at the end. */
function FlowHeader({ title, onClose }: { title: string; onClose: () => void }) {
  // The empty span is the counterpart of the close button: it makes the title the middle one of
  // three children.
  return (
    <div className={styles.header}>
      <span />
      <h2 className={styles.headerTitle}>{title}</h2>
      <ButtonWidget onPressed={onClose} ariaLabel={tr('title_close')} padding={12} className={styles.close}>
        <ImageWidget
          assetPath="lib/assets/images/base/base_close_black.png"
          package="varo_common"
          width={20}
          height={20}
        />
      </ButtonWidget>
    </div>
  );
}

function PrimaryButton({ children, onPressed }: { children: ReactNode; onPressed: () => void }) {
  return (
    <ButtonWidget onPressed={onPressed} height={44} className={styles.primaryButton}>
      {children}
    </ButtonWidget>
  );
}

/**
 * The button needs no disabled state: the manager's `onConfirm` closes the sheet before it sends
 * the request, and a second tap finds the sheet closed.
 */
function ConfirmOpenSheet({ onClose, onConfirm }: { onClose: () => void; onConfirm: () => void }) {
  useLocale();
  return (
    <div className={styles.sheet} data-testid="confirm-open-sheet">
      <FlowHeader title={tr('container_shopping_steps')} onClose={onClose} />
      <div className={styles.divider} />
      <div className={styles.steps}>{homePageConfig().unlockStepsWidget}</div>
      <div className={styles.sheetAction}>
        <PrimaryButton onPressed={onConfirm}>{tr('container_confirm_open')}</PrimaryButton>
      </div>
    </div>
  );
}

/**
 * Shown before any open-door request goes out, when the customer has neither a usable payment
 * method nor a free-pay entitlement.
 */
function BindPayDialog({ onClose, onGoBindPay }: { onClose: () => void; onGoBindPay: () => void }) {
  useLocale();
  return (
    <div className={styles.bindPay} data-testid="bind-pay-dialog">
      <FlowHeader title={tr('container_open_door_fail_title')} onClose={onClose} />
      <div className={styles.divider} />
      <div className={styles.bindPayBody}>
        <ImageWidget
          assetPath="lib/assets/images/home/fridge/fridge_no_pay_card.png"
          package="varo_common"
          width={163}
        />
        <p className={styles.bindPayText}>{tr('container_no_bind_pay')}</p>
        <div className={styles.stretch}>
          <PrimaryButton onPressed={onGoBindPay}>{tr('container_go_bind_pay')}</PrimaryButton>
        </div>
      </div>
    </div>
  );
}

/**
 * While contact holds there is no button, since the flow closes the dialog itself. `onClose`
 * matters once contact is lost; closing then also stops the poll tied to this dialog. A later
 * reply sets `lost` back to false, and the caption replaces the button again.
 */
function OpenDoorLoadingDialog({ contact, onClose }: { contact: DoorContact; onClose: () => void }) {
  useLocale();
  // The snapshot is a plain boolean, so React renders again only when it flips. `subscribe` is
  // handed over bare and must work without its receiver.
  const lost = useSyncExternalStore(contact.subscribe, () => contact.lost);
  const title = tr('container_open_door_loading');
  return (
    <div className={styles.unlocking} data-testid="open-door-loading">
      <h2 className={styles.unlockingTitle}>{title}</h2>
      <div className={styles.divider} />
      <ImageWidget
        assetPath="lib/assets/images/home/fridge/fridge_open_door_loading.gif"
        package="varo_common"
        width={Infinity}
        fit="fitWidth"
      />
      {lost ? (
        <div className={styles.contactLost} role="alert">
          <p className={styles.contactLostText}>{tr('network_error')}</p>
          <p className={styles.contactLostHint}>{tr('container_check_fridge')}</p>
          <div className={styles.stretch}>
            <PrimaryButton onPressed={onClose}>{tr('title_close')}</PrimaryButton>
          </div>
        </div>
      ) : (
        <p className={styles.unlockingCaption} role="status">{`... ${title} ...`}</p>
      )}
    </div>
  );
}

/**
 * Each function only creates an element; the hooks inside run when React renders it, so the
 * manager may call these outside a component.
 */
export const fridgeViews = {
  confirmOpenSheet: (props: { onClose: () => void; onConfirm: () => void }) => <ConfirmOpenSheet {...props} />,
  bindPayDialog: (props: { onClose: () => void; onGoBindPay: () => void }) => <BindPayDialog {...props} />,
  openDoorLoadingDialog: (props: { contact: DoorContact; onClose: () => void }) => <OpenDoorLoadingDialog {...props} />,
};
