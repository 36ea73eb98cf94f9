import { deepLinks } from 'varo_base/lib/platform/deep_links';
import { myPrint } from 'varo_base/lib/print';
import { FridgeModel } from '../../model/fridge_model';

/** A link is a container link when its host is "container", whatever its scheme and path. */
function containerLink(link: string): URL | undefined {
  let uri: URL;
  try {
    uri = new URL(link);
  } catch (error) {
    myPrint(`err = ${String(error)}`);
    return undefined;
  }
  return uri.hostname.toLowerCase() === 'container' ? uri : undefined;
}

/** Takes a link's container: parks it, and with `openFridge` starts the fridge flow for it. */
export type ContainerLinkHandler = (model: FridgeModel, options: { openFridge: boolean }) => Promise<void>;

/**
 * Container links: the link that started the app is parked until the home page shows; a later one
 * starts the fridge flow at once (which, while nobody is signed in, leaves it parked). The fridge
 * flow sits above this layer: start-up registers it as the handler of the links' containers.
 */
export class UriUtil {
  private constructor() {}

  private static handler: ContainerLinkHandler = async () => {};

  static onContainerLink(handler: ContainerLinkHandler): void {
    UriUtil.handler = handler;
  }

  /** Handles the starting link and subscribes to later ones; never fails, so what starts after it does. */
  static async initUniLinks(): Promise<void> {
    const links = deepLinks();
    try {
      const initialLink = await links.getInitialLink();
      myPrint(`initialLink = ${initialLink ?? 'null'}`);
      if (initialLink !== undefined && containerLink(initialLink)) await UriUtil.buildUriData(initialLink);
    } catch (error) {
      myPrint(`err = ${String(error)}`);
    }
    await links.listen(
      (link) => {
        if (containerLink(link)) void UriUtil.buildUriData(link, { openFridge: true });
      },
      (error) => myPrint(`err = ${String(error)}`),
    );
  }

  /** Hands the link's container (its query parameter "b") on to be parked and, with `openFridge`, opened. */
  static async buildUriData(link?: string, options: { openFridge?: boolean } = {}): Promise<void> {
    if (!link) return;
    const rackNum = new URL(link).searchParams.get('b');
    myPrint(`无人货柜外部链接rackNum = ${rackNum ?? 'null'}`);
    if (rackNum === null) return;
    await UriUtil.handler(new FridgeModel(rackNum), { openFridge: options.openFridge ?? false });
  }
}
