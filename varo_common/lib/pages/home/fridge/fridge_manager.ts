import type { AppNavigator } from 'varo_base/lib/navigator/app_navigator';
import type { RouteHandle } from 'varo_base/lib/navigator/route';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { myPrint } from 'varo_base/lib/print';
import { tr } from 'varo_base/lib/translate';
import { Http } from '../../../http/http';
import type { BaseResult } from '../../../http/base_result';
import { SessionTimer } from '../../../common/session_timer';
import { UserManager } from '../../../common/user_manage';
import { FridgeModel } from '../../../model/fridge_model';
import { isJsonObject } from '../../../model/json_reader';
import { navigatorKey } from '../../../router/navigator_key';
import { PaymentUtil } from '../../../utils/payment/payment_util';
import { showToast } from '../../../utils/toast_utils';
import { DoorContact } from './door_contact';
import { fridgeViews } from './fridge_views';

export const openDoorPath = '/sto/rest/api/v1/rack/refrigerator/door/open';
export const doorStatusPath = '/sto/rest/api/v1/rack/refrigerator/door/open/status';
/** The door status is asked again this long after each undecided reply. */
export const doorStatusInterval = 1000;
/** After this long in which every status request failed, the unlocking dialog says so and may close. */
export const doorContactLostAfter = 15_000;

/** The open-door request body, keys in the order the service expects. */
export interface OpenDoorBody {
  entryMode: 'code';
  validType: 'token';
  refrigeratorId: string;
  token: string;
  /** Compact JSON text of "ambulanceNo" and "originalOrderId". */
  ext: string;
}

/** Any base serves: it only lets a relative text ("?b=R1") parse as a link would. */
const relativeBase = 'http://relative.invalid/';

/**
 * Opens a fridge's door: checks that the customer can pay, asks for confirmation, sends the
 * open-door request and follows the door status until the door is open or the opening failed.
 * Each flow closes only the sheet and dialogs it showed, by their own handles.
 */
export class FridgeManager {
  private static _instance?: FridgeManager;
  static get instance(): FridgeManager {
    return (FridgeManager._instance ??= new FridgeManager());
  }

  /** A fridge a link brought that no flow has taken yet; only this manager parks and takes it. */
  pendingFridge?: FridgeModel;

  private constructor() {}

  /** The container of a scanned text: its query parameter "b" ("" without one, or for a text that is no link). */
  static parseScanContainer(text: string): FridgeModel {
    try {
      return new FridgeModel(new URL(text, relativeBase).searchParams.get('b') ?? '');
    } catch (error) {
      myPrint(error);
      return new FridgeModel();
    }
  }

  /** A container link's fridge: parked until a flow takes it; with `openFridge` its flow starts now. */
  async receiveContainerLink(model: FridgeModel, options: { openFridge: boolean }): Promise<void> {
    this.pendingFridge = model;
    if (options.openFridge) this.onScanContainerQr(model);
  }

  /** Starts the flow for the parked fridge, if a link left one (the home page, once it shows). */
  openPendingFridge(): void {
    if (this.pendingFridge) this.onScanContainerQr(this.pendingFridge);
  }

  /**
   * Starts the flow for a fridge. Before there is a screen, or while nobody is signed in, it does not
   * start: a fridge a link parked stays parked for the home page to start after sign-in.
   */
  onScanContainerQr(model: FridgeModel): void {
    if (!navigatorKey.hasScreen || !UserManager.instance.isLogin) return;
    this.pendingFridge = undefined;
    void this.confirmCanPay(navigatorKey.currentState, model);
  }

  /**
   * A usable method, or else a free-pay entitlement, leads to the confirm sheet; neither, to binding a
   * method. A failed request ends the flow with its failure text: it says nothing of the methods.
   */
  private async confirmCanPay(navigator: AppNavigator, model: FridgeModel): Promise<void> {
    const methods = await PaymentUtil.querySignStatusApi({ isSkip: false });
    // No answer (an expired sign-in), or a failure, whose text the list request has shown.
    if (methods === undefined || methods === null) return;
    if (methods.length > 0 && methods[0].isValid) {
      this._showBottomDialog(navigator, model);
      return;
    }
    const entitlements = await PaymentUtil.queryMyLikeSignList();
    if (entitlements === undefined) return;
    if (entitlements === null) {
      showToast(tr('network_error'));
      return;
    }
    if (entitlements.some((entitlement) => entitlement.payType.includes('freepay')))
      this._showBottomDialog(navigator, model);
    else this._showBindPayDialog(navigator);
  }

  requestOpenFridge(model: FridgeModel, success: () => void): void {
    const body: OpenDoorBody = {
      entryMode: 'code',
      validType: 'token',
      refrigeratorId: model.containerCode,
      token: UserManager.instance.getToken(),
      ext: JSON.stringify({ ambulanceNo: model.ambulanceNo, originalOrderId: model.originalOrderId }),
    };
    void this._executeOpenFridge(body, success);
  }

  private async _executeOpenFridge(body: OpenDoorBody, success: () => void): Promise<void> {
    const contact = new DoorContact();
    const dialog = navigatorKey.hasScreen ? this.showOpenLoading(navigatorKey.currentState, contact) : undefined;
    const result = await Http.instance.post(openDoorPath, { body, raw: true, requires: 'data' });
    if (result.tokenError) return;
    if (!result.success) {
      this.failed(dialog, result.messageText);
      return;
    }
    const reply = isJsonObject(result.data) ? result.data : {};
    const needQuery = reply.needQueryDoorOpenStatus;
    if (needQuery === false) {
      this.onCloseDialog(dialog);
      success();
      return;
    }
    const { requestSerial, storeId } = reply;
    // A reply that does not say how the door stands is no opening; its message would read "success".
    if (needQuery !== true || typeof requestSerial !== 'string' || typeof storeId !== 'string') {
      myPrint(`open-door reply without its status fields: ${JSON.stringify(reply)}`);
      this.failed(dialog, '');
      return;
    }
    this.queryFridgeResultStatus(
      { storeId, refrigeratorId: body.refrigeratorId, requestSerial },
      success,
      dialog,
      contact,
    );
  }

  /** Follows the door status of one opening until it is decided (see `DoorStatusPoll`). */
  queryFridgeResultStatus(
    query: DoorStatusQuery,
    success: () => void,
    dialog?: RouteHandle,
    contact?: DoorContact,
  ): DoorStatusPoll {
    const poll = new DoorStatusPoll(query, contact, (outcome) => {
      if (outcome.opened) {
        this.onCloseDialog(dialog);
        success();
      } else {
        this.failed(dialog, outcome.message);
      }
    });
    if (dialog) poll.stopWith(dialog);
    poll.start();
    return poll;
  }

  /**
   * The unlocking dialog: neither a tap outside nor the system back closes it; only its flow does,
   * or, once the door status is out of reach, its close button and the system back.
   */
  showOpenLoading(navigator: AppNavigator, contact = new DoorContact()): RouteHandle {
    return navigator.showDialog(
      (dialog) => fridgeViews.openDoorLoadingDialog({ contact, onClose: () => dialog.close() }),
      {
        barrierDismissible: false,
        canPop: () => contact.lost,
      },
    );
  }

  private _showBottomDialog(navigator: AppNavigator, model: FridgeModel): RouteHandle {
    const sheet: RouteHandle = navigator.showModalBottomSheet(
      () =>
        fridgeViews.confirmOpenSheet({
          onClose: () => this.onCloseDialog(sheet),
          onConfirm: () => this._onConfirmOpen(sheet, model),
        }),
      { barrierDismissible: false },
    );
    return sheet;
  }

  /** Closing the sheet is the one way on: a second tap finds it closed and does nothing. */
  private _onConfirmOpen(sheet: RouteHandle, model: FridgeModel): void {
    if (!sheet.close()) return;
    this.requestOpenFridge(model, () => LoadingOverlay.instance.showSuccess(tr('open_door_success')));
  }

  private _showBindPayDialog(navigator: AppNavigator): RouteHandle {
    const dialog: RouteHandle = navigator.showDialog(
      () =>
        fridgeViews.bindPayDialog({
          onClose: () => this.onCloseDialog(dialog),
          onGoBindPay: () => this._onGoBindPay(dialog),
        }),
      { barrierDismissible: false },
    );
    return dialog;
  }

  private _onGoBindPay(dialog: RouteHandle): void {
    if (!dialog.close()) return;
    void PaymentUtil.querySignStatusApi();
  }

  /** Closes the flow's own sheet or dialog if it is still shown; never another route. */
  onCloseDialog(route?: RouteHandle): void {
    route?.close();
  }

  private failed(dialog: RouteHandle | undefined, message: string): void {
    this.onCloseDialog(dialog);
    LoadingOverlay.instance.showError(message || tr('container_open_door_fail'));
  }
}

function doorStatusOf(result: BaseResult): unknown {
  return isJsonObject(result.data) ? result.data.openDoorStatus : undefined;
}

/** Which opening the door status is asked for. */
export interface DoorStatusQuery {
  storeId: string;
  refrigeratorId: string;
  requestSerial: string;
}

/** How an opening ended: the door opened, or it failed with the service's message ("" for none). */
export type DoorOutcome = { opened: true } | { opened: false; message: string };

/**
 * The door-status requests of one opening: one at once, and another a second after each undecided
 * reply (or failed request without reply), until the door opened or the opening failed. An expired
 * sign-in ends it without an outcome; `stop` ends it at once, a reply on its way included.
 */
export class DoorStatusPoll {
  /** Stops at sign-out too: no status request goes out for a customer who is gone. */
  private readonly timer = new SessionTimer();
  /** When the first of the failed requests in a row was sent; none after a reply. */
  private failingSince?: number;

  constructor(
    private readonly query: DoorStatusQuery,
    private readonly contact: DoorContact | undefined,
    private readonly onOutcome: (outcome: DoorOutcome) => void,
  ) {}

  start(): void {
    void this.step();
  }

  stop(): void {
    this.timer.stop();
  }

  /** Stops when the dialog it reports to closes, whoever closed it. */
  stopWith(route: RouteHandle): void {
    this.timer.stopWith(route);
  }

  private async step(): Promise<void> {
    const askedAt = Date.now();
    const result = await Http.instance.get(doorStatusPath, undefined, {
      raw: true,
      requires: 'data',
      queryParameters: { ...this.query },
    });
    if (this.timer.isStopped) return;
    if (result.tokenError) {
      this.stop();
      return;
    }
    const status = doorStatusOf(result);
    if (status === undefined || status === null || status === 'IN_PROCESS') {
      this.noteContact(result.success || status !== undefined, askedAt);
      this.timer.after(doorStatusInterval, () => void this.step());
      return;
    }
    this.stop();
    if (result.success && status === 'SUCCESS') this.onOutcome({ opened: true });
    // A failed status inside a "0000" envelope brings the envelope's message ("success"), not its own.
    else this.onOutcome({ opened: false, message: result.success ? '' : result.messageText });
  }

  /** A reply keeps the contact; failures alone (network, time-out, HTTP error) for long enough lose it. */
  private noteContact(answered: boolean, askedAt: number): void {
    if (answered) {
      this.failingSince = undefined;
      this.contact?.set(false);
      return;
    }
    this.failingSince ??= askedAt;
    if (Date.now() - this.failingSince >= doorContactLostAfter) this.contact?.set(true);
  }
}
