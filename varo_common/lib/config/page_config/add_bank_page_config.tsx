import type { ReactNode } from 'react';

/** The replaceable piece of the payment list: what shows under its add button. */
export class AddBankPageConfig {
  /** Shown under "add_new_bank" while the customer has no payment method; nothing by default. */
  bottomWidget: ReactNode = null;
}

let instance: AddBankPageConfig | undefined;

/** The payment list's configuration, made on first use so that the edition's settings are in. */
export function addBankPageConfig(): AddBankPageConfig {
  return (instance ??= new AddBankPageConfig());
}
