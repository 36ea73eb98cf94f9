import type { FridgeModel } from '../../model/fridge_model';

/** Takes a link's container: parks it, and with `openFridge` starts the fridge flow for it. */
export type ContainerLinkHandler = (model: FridgeModel, options: { openFridge: boolean }) => Promise<void>;

let handler: ContainerLinkHandler = async () => {};

/**
 * Start-up registers the fridge flow as the taker of the links' containers. Kept apart from the
 * link listener, so registering loads none of the listener's code before the first screen.
 */
export function onContainerLink(next: ContainerLinkHandler): void {
  handler = next;
}

export function containerLinkHandler(): ContainerLinkHandler {
  return handler;
}
