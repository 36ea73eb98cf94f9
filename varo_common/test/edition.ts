import { standinCustomers, type StandinCustomer } from 'standin/data';
import { setPrintSink } from 'varo_base/lib/print';
import { replaceSecureStore } from 'varo_base/lib/platform/secure_storage';
import { memoryStore } from 'varo_base/lib/platform/key_value_store_double';
import { CommonConfig } from '../lib/config/common_config';
import { UserManager } from '../lib/common/user_manage';
import { QVUserModel } from '../lib/common/qv_user_model';

export const testServerUrl = 'https://standin.varo.test/';

/** The edition's required settings, set once per test file as the edition does before start. */
export function configureTestEdition(): void {
  if (CommonConfig.selfCheck()) return;
  CommonConfig.configUrl = testServerUrl;
  CommonConfig.configChannel = 'selu';
  CommonConfig.configLocal = 'ar';
  CommonConfig.configPaymentType = 'selu_hyperpay';
}

/** A fresh in-memory protected store (jsdom has no IndexedDB), answered for inspection. */
export function installMemorySecureStore(initial: Record<string, string> = {}): ReturnType<typeof memoryStore> {
  const store = memoryStore(initial);
  replaceSecureStore(store);
  return store;
}

/** A customer of the stand-in by name, or a user of the test's own making. */
export type Customer = StandinCustomer | { userId: string; token: string; mobile: string };

/** A customer of the stand-in signed in (the one with a card, with a free-pay entitlement, or with neither). */
export function signInAs(customer: Customer): void {
  const { userId, token, mobile } = typeof customer === 'string' ? standinCustomers[customer] : customer;
  UserManager.instance.userModel = new QVUserModel(userId, token, mobile);
}

export function signOut(): void {
  UserManager.instance.userModel = new QVUserModel();
}

/** Collects what the app prints, for tests of the log; the setup file silences it again after the test. */
export function capturePrints(): string[] {
  const lines: string[] = [];
  setPrintSink((line) => lines.push(line));
  return lines;
}
