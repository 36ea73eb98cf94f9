import { CommonConfig } from '../lib/config/common_config';
import { setPrintSink } from 'varo_base/lib/print';
import { replaceSecureStore } from 'varo_base/lib/platform/secure_storage';
import { memoryStore } from 'varo_base/lib/platform/key_value_store_double';
import { UserManager } from '../lib/common/user_manage';
import { QVUserModel } from '../lib/common/qv_user_model';

export const testServerUrl = 'https://standin.varo.test/';

/** Configures the edition's required settings once per test file, as the edition does before start. */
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

/** Collects what the app prints, for tests of the log. */
export function capturePrints(): string[] {
  const lines: string[] = [];
  setPrintSink((line) => lines.push(line));
  return lines;
}

export function signIn(user = { userId: '10001', token: 'standin-token-10001', mobile: '500000001' }): void {
  UserManager.instance.userModel = new QVUserModel(user.userId, user.token, user.mobile);
}

export function signOut(): void {
  UserManager.instance.userModel = new QVUserModel();
}
