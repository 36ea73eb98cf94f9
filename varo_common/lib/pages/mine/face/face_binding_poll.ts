import { TimeUtils } from 'varo_base/lib/utils/time_utils';
import type { BaseResult } from '../../../http/base_result';
import { Http } from '../../../http/http';
import { isJsonObject, readOptionalString, type JsonObject } from '../../../model/json_reader';
import { facePaths } from './face_paths';

/** At most five status queries, 5 s after each reply; still binding 25 s after the first is given up. */
export const bindingQueryDelay = 5000;
export const bindingMaxQueries = 5;
export const bindingTimeLimit = 25000;

/** How a binding application ended, as the status queries tell. */
export type BindingOutcome =
  | { kind: 'bound' }
  /** Refused: the reply holds the reason ("result", and "message"). */
  | { kind: 'refused'; reply: JsonObject }
  | { kind: 'stillBinding' }
  /** Neither bound nor refused after the last query: its "message" is the reason. */
  | { kind: 'undecided'; message?: string }
  | { kind: 'queryFailed'; result: BaseResult }
  | { kind: 'unreadable'; error: unknown };

/**
 * Follows one binding application until the service decides it, or the bounds end it. The start
 * time is taken when the polling starts, just before the first query; `stop` ends it for good.
 */
export class BindingPoll {
  private stopped = false;
  private timer?: ReturnType<typeof setTimeout>;
  private startTime = 0;

  constructor(
    private readonly applyId: unknown,
    private readonly onOutcome: (outcome: BindingOutcome) => void,
  ) {}

  start(): void {
    this.startTime = TimeUtils.getDayNow();
    void this.queryFace(1);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private async queryFace(queryNumber: number): Promise<void> {
    if (this.stopped) return;
    await Http.instance.get(facePaths.apply, (result) => this.onReply(result.data, queryNumber), {
      queryParameters: { applyId: this.applyId },
      raw: true,
      error: (result) => this.finish({ kind: 'queryFailed', result }),
    });
  }

  private onReply(body: unknown, queryNumber: number): void {
    if (this.stopped) return;
    let outcome: BindingOutcome | undefined;
    try {
      outcome = this.outcomeOf(isJsonObject(body) ? body : {}, queryNumber);
    } catch (error) {
      outcome = { kind: 'unreadable', error };
    }
    if (outcome) this.finish(outcome);
    else this.timer = setTimeout(() => void this.queryFace(queryNumber + 1), bindingQueryDelay);
  }

  /** The outcome a reply decides, or nothing when another query is due. */
  private outcomeOf(reply: JsonObject, queryNumber: number): BindingOutcome | undefined {
    const status = reply.status;
    if (status === 'BIND_SUCCESS') return { kind: 'bound' };
    if (status === 'BIND_FAIL') return { kind: 'refused', reply };
    if (status === 'BINDING' && TimeUtils.getDayNow() - this.startTime > bindingTimeLimit)
      return { kind: 'stillBinding' };
    if (queryNumber >= bindingMaxQueries) return { kind: 'undecided', message: readOptionalString(reply, 'message') };
    return undefined;
  }

  private finish(outcome: BindingOutcome): void {
    if (this.stopped) return;
    this.stopped = true;
    this.onOutcome(outcome);
  }
}
