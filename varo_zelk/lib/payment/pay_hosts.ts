import { CommonConfig } from 'varo_common/lib/config/common_config';
import type { PayHosts } from './registration_html';

/** The form script host: set by the edition's configuration before start. */
let formHost = '';

export function setPayFormHost(host: string): void {
  formHost = host.replace(/\/+$/, '');
}

/** A host setting as an address root: "pay.example.com" is taken as https; unset stays empty. */
function addressRoot(host: string): string {
  if (host === '') return '';
  return (host.includes('://') ? host : `https://${host}`).replace(/\/+$/, '');
}

/** Both hosts of the registration page; the result host is the one the signing page shares. */
export function payHosts(): PayHosts {
  return { formHost: addressRoot(formHost), resultHost: addressRoot(CommonConfig.configPayResultHost) };
}

/** The origin of the payment-result host; none while it is unset or no address. */
export function payResultOrigin(): string | undefined {
  if (CommonConfig.configPayResultHost === '') return undefined;
  try {
    const origin = new URL(payHosts().resultHost).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
