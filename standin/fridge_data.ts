import { freshCardData, type StandinCardData } from './card_data';

/** The stand-in's payment methods, entry codes and fridge doors. */
export interface StandinPaymentMethod {
  thirdAccount: string;
  cardSummary: string;
  payType: string;
  invalidTime: string;
  agreementStatus: string;
}

/** One door-status reply: a status (absent when not given) with the envelope's code and message, or a failed request. */
export type DoorStep = { openDoorStatus?: string; code?: string; message?: string } | { fault: 'timeout' | 'network' };

export interface StandinFridgeData {
  /** Payment methods by user identifier, as the list request carries them. */
  paymentMethods: Map<string, StandinPaymentMethod[]>;
  /** Free-pay entitlements by user identifier. */
  freePay: Map<string, Array<{ payType: string }>>;
  /** Users whose entry code the service refuses, with the refusal's code and message. */
  entryRefusals: Map<string, { code: string; message: string }>;
  /** Entry codes handed out; each request gets a new one. */
  entryCodesIssued: number;
  /** How the service answers an open-door request. */
  doorOpen: { code: string; message: string; needQueryDoorOpenStatus: boolean };
  /** The door-status replies of every opening, in turn; the last one repeats. */
  doorStatuses: DoorStep[];
  /** Every open-door and door-status request, in order, with its fields and the time it arrived. */
  doorRequests: Array<{ kind: 'open' | 'status'; at: number; fields: Record<string, unknown> }>;
  /** Every payment-method list request, with the time it arrived. */
  paymentListRequests: Array<{ userId: string; at: number }>;
  /** How the service refuses to remove a payment method, when a test makes it refuse. */
  unsignRefusal?: { code: string; message: string };
  /** How the service refuses a manual payment, when a test makes it refuse. */
  payRefusal?: { code: string; message: string };
  /** Every removal ("dut/unsign"), signing ("dut/sign") and manual payment ("trade/pay") request, in order. */
  paymentRequests: Array<{ kind: 'unsign' | 'sign' | 'pay'; body: Record<string, unknown> }>;
  /** Customers who asked to sign an agreement, with the list requests still to answer before it shows. */
  pendingAgreements: Map<string, number>;
  /** The card pages' checkout, token settings, gateway and registration notices. */
  cards: StandinCardData;
}

export const standinCard: StandinPaymentMethod = {
  thirdAccount: '411111******1111',
  cardSummary: 'VISA **** 1111',
  payType: 'selu_hyperpay',
  invalidTime: '2029-08-31 23:59:59',
  agreementStatus: 'NORMAL',
};

/**
 * `customers`: the user identifiers of the customer with a card, of the one with a free-pay
 * entitlement and of the one with neither, whose entry code the service refuses for want of a payment method.
 */
export function freshFridgeData(customers: { card: string; freePay: string; none: string }): StandinFridgeData {
  return {
    paymentMethods: new Map([
      [customers.card, [standinCard, { ...standinCard, cardSummary: 'Wallet', payType: 'selu_wallet' }]],
      [customers.freePay, [{ ...standinCard, agreementStatus: 'UNSIGN' }]],
    ]),
    freePay: new Map([[customers.freePay, [{ payType: 'selu_freepay' }]]]),
    entryRefusals: new Map([[customers.none, { code: 'LGN2001011', message: 'Please add a payment method first' }]]),
    entryCodesIssued: 0,
    doorOpen: { code: '0000', message: 'success', needQueryDoorOpenStatus: true },
    doorStatuses: [
      { openDoorStatus: 'IN_PROCESS' },
      { openDoorStatus: 'IN_PROCESS' },
      { openDoorStatus: 'SUCCESS', message: 'The door is open' },
    ],
    doorRequests: [],
    paymentListRequests: [],
    paymentRequests: [],
    pendingAgreements: new Map(),
    cards: freshCardData(),
  };
}
