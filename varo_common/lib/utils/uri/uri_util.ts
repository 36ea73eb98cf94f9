import { deepLinks } from 'varo_base/lib/platform/deep_links';
import { myPrint } from 'varo_base/lib/print';
import { textForLog } from '../../http/log_masking';
import { FridgeModel } from '../../model/fridge_model';

/** Longer links are no container link of ours: they are neither read nor logged whole. */
const longestLink = 2000;

// oxlint-disable-next-line no-control-regex -- control characters are what it looks for
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/** A link is a container link when its host is "container", whatever its scheme and path. */
function containerLink(link: string): URL | undefined {
  if (link.length > longestLink) {
    myPrint(`a link of ${link.length} characters is not opened: ${textForLog(link)}`);
    return undefined;
  }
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
      myPrint(`initialLink = ${initialLink === undefined ? 'null' : textForLog(initialLink)}`);
      await UriUtil.buildUriData(initialLink);
    } catch (error) {
      myPrint(`err = ${String(error)}`);
    }
    await links.listen(
      (link) => {
        void UriUtil.buildUriData(link, { openFridge: true });
      },
      (error) => myPrint(`err = ${String(error)}`),
    );
  }

  /**
   * Hands the link's container (its query parameter "b") on to be parked and, with `openFridge`,
   * opened. A link without a container code, or with control characters in it, opens nothing.
   */
  static async buildUriData(link?: string, options: { openFridge?: boolean } = {}): Promise<void> {
    const uri = link ? containerLink(link) : undefined;
    if (!uri) return;
    const rackNum = uri.searchParams.get('b');
    myPrint(`无人货柜外部链接rackNum = ${rackNum === null ? 'null' : textForLog(JSON.stringify(rackNum))}`);
    if (!rackNum || controlCharacter.test(rackNum)) return;
    await UriUtil.handler(new FridgeModel(rackNum), { openFridge: options.openFridge ?? false });
  }
}
