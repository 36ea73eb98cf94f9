/*
 * Holds the guide's slides and links its two controllers in one direction: a page change in the
 * pager sets the dots' current page. The link is made before the slides are loaded and undone on
 * dispose.
 */
import { State } from 'varo_base/lib/state/state';
import { PageWidgetController } from 'varo_base/lib/widget/page_control_widget';
import { PageController } from 'varo_base/lib/widget/page_view';
import type { guideRoute, PageProps } from '../../../router/route_names';
import { GuideModel } from './guide_model';

/**
 * Each slide's file name and translation key, in swiping order. The page uses the file name as the
 * React key, so no two slides may share a picture.
 */
const guidePages = [
  ['one.gif', 'guide_title_one'],
  ['two.gif', 'guide_title_two'],
  ['three.gif', 'guide_title_three'],
  ['four.gif', 'guide_title_four'],
] as const;

/** The shopping guide: four pictures with their titles, swiped through, with page dots below. */
export class _GuidPageState extends State<PageProps<typeof guideRoute>> {
  guideList: GuideModel[] = [];
  /** The dots' current page. */
  readonly pageController = new PageWidgetController();
  /** The pager's position. */
  readonly pagerController = new PageController(0);
  private stopFollowingPager?: () => void;

  override initState(): void {
    this.stopFollowingPager = this.pagerController.addListener((page) => (this.pageController.currentPage = page));
    this.loadData();
  }

  override dispose(): void {
    // `?.` covers a dispose without an earlier `initState`.
    this.stopFollowingPager?.();
    this.pagerController.dispose();
  }

  loadData(): void {
    this.setState(() => (this.guideList = guidePages.map(([image, title]) => new GuideModel(image, title))));
  }
}
