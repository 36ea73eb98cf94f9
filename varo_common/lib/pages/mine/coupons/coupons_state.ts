import { State } from 'varo_base/lib/state/state';
import { tr, Translator } from 'varo_base/lib/translate';
import { PageController } from 'varo_base/lib/widget/page_view';
import type { couponRoute, PageProps } from '../../../router/route_names';
import { couponsTypeStates, type CouponsTypeState } from './model/coupons_model';

const tabKeys = ['tab_coupon_unused', 'tab_coupon_used', 'tab_coupon_expired'];

/** The coupons page: three tabs whose pages are built when first shown and then kept. */
export class _CouponsPageState extends State<PageProps<typeof couponRoute>> {
  /** The language the page opened in: its captions keep it. */
  private readonly openedLocale = Translator.instance.locale;
  private readonly openedTabs = tabKeys.map((key) => tr(key));
  readonly kinds: readonly CouponsTypeState[] = couponsTypeStates;
  selected = 0;
  /** The tabs shown at least once: their pages stay built. */
  readonly built = new Set<number>([0]);
  readonly pageController = new PageController(0);
  private stopListening?: () => void;

  /**
   * The captions in the language the page opened in. Its texts may still be on their way then,
   * so while that language holds they follow its table.
   */
  get tabs(): string[] {
    return Translator.instance.locale === this.openedLocale ? tabKeys.map((key) => tr(key)) : this.openedTabs;
  }

  override initState(): void {
    this.stopListening = this.pageController.addListener((page) => this.show(page));
  }

  override dispose(): void {
    this.stopListening?.();
    this.pageController.dispose();
  }

  /** A caption tapped: its page slides in. */
  tapTab(index: number): void {
    this.pageController.animateToPage(index, 300);
    this.show(index);
  }

  /** The page shown, by a tap or a swipe. */
  private show(index: number): void {
    if (index === this.selected && this.built.has(index)) return;
    this.setState(() => {
      this.selected = index;
      this.built.add(index);
    });
  }
}
