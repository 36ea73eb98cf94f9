import type { FeedbackModel } from '../../model/feedback_model';

/**
 * What the order detail's header and footer open: screens of the layers above (the manual payment,
 * a ticket's thread, the appeal form), handed in at start-up.
 */
export interface OrderDetailLinks {
  /** Shows the manual payment of the order as a dialog; `onSuccess` runs once it was paid. */
  showManualPay(orderId: string, onSuccess: () => void): void;
  /** Opens the ticket's thread; settles when it closes. */
  openTicket(ticket: FeedbackModel): Promise<unknown>;
  /** Opens the appeal form of the order; answers 1 once an appeal was sent. */
  openAppealForm(orderId: string): Promise<number | undefined>;
}

let links: OrderDetailLinks | undefined;

export function setOrderDetailLinks(value: OrderDetailLinks): void {
  links = value;
}

export function orderDetailLinks(): OrderDetailLinks {
  if (!links) throw new Error('The order detail links were not handed in at start-up');
  return links;
}
