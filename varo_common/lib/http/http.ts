import type { AxiosInstance, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { afterFirstScreen } from 'varo_base/lib/first_screen';
import { myPrint } from 'varo_base/lib/print';
import { tr } from 'varo_base/lib/translate';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { isJsonObject } from '../model/json_reader';
import { BaseResult, networkErrorCode, timeoutCode } from './base_result';
import { serializeParams, joinPath } from './request_address';

export type ResultCallback = (result: BaseResult) => void;
export type QueryParameters = Record<string, unknown>;

export interface GetOptions {
  error?: ResultCallback;
  loading?: boolean;
  queryParameters?: QueryParameters;
  raw?: boolean;
  /** Keep the reply's body out of the log, for replies that carry an address to open. */
  quietReply?: boolean;
  /**
   * What a success must carry for the screen to act on it: a body ("a code was sent"), or its
   * "data" (a sign-in, a door status; with `raw`, a body). A success without it fails as a reply
   * the app cannot read.
   */
  requires?: 'body' | 'data';
}

export interface PostOptions extends GetOptions {
  body?: unknown;
  success?: ResultCallback;
}

interface RequestCall extends GetOptions {
  method: 'get' | 'post';
  path: string;
  body?: unknown;
  success?: ResultCallback;
}

/** A reply as the envelope reads it: status, status text and the body text ("" when bodiless). */
export interface Reply {
  status: number;
  statusText: string;
  bodyText: string;
}

/**
 * What the requests take from the settings and the signed-in user, and who answers an expired
 * sign-in: start-up hands it in, so the request helper knows neither the settings nor the screens.
 */
export interface HttpSession {
  /** The service's base address. */
  baseUrl(): string;
  /** Sent as the "channel" header and as a field of every request. */
  channel(): string;
  /** The "lang" header's value. */
  lang(): string;
  /** The signed-in user's token; none while nobody is signed in. */
  token(): string | undefined;
  /** A reply said the sign-in has expired; `sentToken` is the token its request carried, if any. */
  onTokenError(sentToken: string | undefined): void;
}

const noSession: HttpSession = {
  baseUrl: () => '',
  channel: () => '',
  lang: () => 'EN',
  token: () => undefined,
  onTokenError: () => {},
};
let session = noSession;

/** The HTTP client with its log, both loaded with the first request. */
interface Client {
  axios: AxiosStatic;
  client: AxiosInstance;
  log: typeof import('./request_log');
}

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
/** 30 s against the service; tests shorten it through the environment. */
const requestTimeout = Number(import.meta.env.VARO_HTTP_TIMEOUT_MS) || 30000;

/** Every call to the service goes through here and comes back as a `BaseResult`; nothing throws. */
export class Http {
  private static _instance?: Http;
  static get instance(): Http {
    return (Http._instance ??= new Http());
  }

  /** The HTTP client loads with the first request once the first screen is drawn, so it stays off that screen's path. */
  private _client?: Promise<Client>;

  private constructor() {}

  /** Start-up hands in the settings, the user's token and the expired sign-in's handler. */
  static setSession(value: HttpSession): void {
    session = value;
  }

  /** A load that failed (a lost network at that moment) is forgotten, so the next request loads again. */
  private client(): Promise<Client> {
    const loading = (this._client ??= afterFirstScreen()
      .then(() => Promise.all([import('axios'), import('./request_log')]))
      .then(([{ default: axios }, log]) => {
        const client = axios.create({
          adapter: 'fetch',
          timeout: requestTimeout,
          headers: { 'Content-Type': 'application/json' },
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: () => true,
          paramsSerializer: { serialize: serializeParams },
        });
        // axios runs request interceptors last-registered first: headers, then the log.
        client.interceptors.request.use(log.logRequest);
        client.interceptors.request.use(addServiceFields);
        return { axios, client, log };
      }));
    loading.catch(() => {
      if (this._client === loading) this._client = undefined;
    });
    return loading;
  }

  get(path: string, success?: ResultCallback, options: GetOptions = {}): Promise<BaseResult> {
    return this._request({ ...options, method: 'get', path, success });
  }

  post(path: string, options: PostOptions = {}): Promise<BaseResult> {
    return this._request({ ...options, method: 'post', path, body: options.body ?? {} });
  }

  private async _request(call: RequestCall): Promise<BaseResult> {
    const overlay = LoadingOverlay.instance;
    if (call.loading) overlay.showLoading();
    const { result, sentToken } = await this._send(call);
    if (call.loading) overlay.dismiss();
    dispatch(result, call, sentToken);
    return result;
  }

  /** Sends the call with the token of the moment; a client that could not load ends it as a lost network. */
  private async _send(call: RequestCall): Promise<{ result: BaseResult; sentToken?: string }> {
    let loaded: Client;
    try {
      loaded = await this.client();
    } catch (error) {
      myPrint(error);
      return { result: BaseResult.of(networkErrorCode, tr('network_error')) };
    }
    const { axios, client, log } = loaded;
    const sentToken = session.token();
    try {
      const reply = await client.request<string>({
        method: call.method,
        url: joinPath(session.baseUrl(), call.path),
        params: call.queryParameters,
        data: call.method === 'post' ? call.body : undefined,
        quietReply: call.quietReply,
      });
      log.logReply(reply);
      return { result: Http.handleResponse(replyOf(reply), call.raw ?? false, call.requires), sentToken };
    } catch (error) {
      log.logFailure(axios, error);
      return { result: failureResult(axios, error, call.raw ?? false), sentToken };
    }
  }

  static handleResponse(reply: Reply, raw: boolean, requires?: GetOptions['requires']): BaseResult {
    if (reply.bodyText === '') {
      if (reply.status !== 200) return BaseResult.of(reply.status, reply.statusText);
      return requires ? BaseResult.unreadable() : BaseResult.of('0000', reply.statusText);
    }
    const body = parseBody(reply.bodyText);
    const result = BaseResult.fromJson(body);
    if (raw) result.data = body;
    if (requires === 'data' && result.success && (result.data === undefined || result.data === null))
      return BaseResult.unreadable();
    return result;
  }

  static tokenErrorDialog(sentToken: string | undefined): void {
    session.onTokenError(sentToken);
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function replyOf(reply: AxiosResponse<string>): Reply {
  return {
    status: reply.status,
    statusText: reply.statusText ?? '',
    bodyText: typeof reply.data === 'string' ? reply.data : '',
  };
}

function failureResult(axios: AxiosStatic, error: unknown, raw: boolean): BaseResult {
  if (axios.isAxiosError(error)) {
    if (error.response && typeof error.response.data === 'string' && error.response.data !== '') {
      return Http.handleResponse(replyOf(error.response as AxiosResponse<string>), raw);
    }
    if (error.code && timeoutCodes.has(error.code)) return BaseResult.of(timeoutCode, tr('network_timeout'));
    return BaseResult.of(networkErrorCode, tr('network_error'));
  }
  return BaseResult.of(networkErrorCode, error instanceof Error ? error.message : String(error));
}

function dispatch(result: BaseResult, call: RequestCall, sentToken: string | undefined): void {
  try {
    if (result.success) call.success?.(result);
    else if (result.tokenError) Http.tokenErrorDialog(sentToken);
    else if (call.error) call.error(result);
    else if (call.loading && (result.message === undefined || typeof result.message === 'string'))
      LoadingOverlay.instance.showToast(result.message ?? '');
  } catch (error) {
    myPrint(error);
  }
}

/** Sets the service's headers and the channel on every request. */
function addServiceFields(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const channel = session.channel();
  config.headers.set('lang', session.lang());
  const token = session.token();
  if (token !== undefined) config.headers.set('token', token);
  else config.headers.delete('token');
  config.headers.set('channel', channel);
  try {
    if (config.method === 'get') config.params = { ...(config.params as QueryParameters | undefined), channel };
    if (config.method === 'post' && isJsonObject(config.data)) config.data = { ...config.data, channel };
  } catch (error) {
    myPrint(error);
  }
  return config;
}
