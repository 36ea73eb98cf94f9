/*
 * Prints requests, replies and failures through `myPrint`, with parameters, headers and bodies
 * masked by `maskSecrets` before they become text. `logRequest` returns the config it got,
 * unchanged, so the request can go on with it.
 */
import type { AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { myPrint } from 'varo_base/lib/print';
import { maskSecrets } from './log_masking';

/**
 * Merged into axios's own config type, so a caller sets the flag on its request and `logReply`
 * finds it again on `reply.config`.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Leave the reply's body out of the log. */
    quietReply?: boolean;
  }
}

/** The address without its query: queries are logged as masked parameters instead. */
function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.url ?? '').split('?')[0];
}

export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  myPrint(
    `--> ${config.method?.toUpperCase()} ${addressOf(config)} ` +
      JSON.stringify({
        params: maskSecrets(config.params ?? {}),
        headers: maskSecrets(config.headers.toJSON()),
        body: maskSecrets(config.data),
        timeout: config.timeout,
      }),
  );
  return config;
}

export function logReply(reply: AxiosResponse<unknown>): void {
  myPrint(
    `<-- ${reply.status} ${addressOf(reply.config)} ` +
      JSON.stringify({
        headers: maskSecrets({ ...reply.headers }),
        body: reply.config.quietReply ? '(not logged)' : maskSecrets(reply.data),
      }),
  );
}

export function logFailure(axios: AxiosStatic, error: unknown): void {
  // An axios error also carries its config, headers and body included, so just its code, address
  // and message are printed.
  if (axios.isAxiosError(error)) {
    myPrint(`<-- ${error.code ?? 'ERROR'} ${addressOf(error.config)} ${error.message}`);
    return;
  }
  myPrint(error);
}
