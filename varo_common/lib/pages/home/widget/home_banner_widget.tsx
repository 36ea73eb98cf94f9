/*
 * Loads the home page's banners and shows them as a swipeable carousel that can turn its own
 * pages. The widget's state asks for the items once at its start and redraws when they arrive;
 * until then nothing is drawn, not even the header. BannerCarousel then lets Embla do the
 * scrolling and copies its selected page into React state, which marks the current slide and
 * colours the dots. Autoplay is a chain of single timeouts, each started by the page change before
 * it.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { cssColor } from 'varo_base/lib/color_config';
import { u } from 'varo_base/lib/screen_util';
import { tr, useLocale } from 'varo_base/lib/translate';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { classes } from 'varo_base/lib/class_names';
import { tappable } from 'varo_base/lib/widget/tappable';
import type { BannerPagination, HomeBannerWidgetModel } from '../../../config/page_config/home_page_config';
import { HomePageBannerModel } from '../../../model/home_page_banner_model';
import { queryContent } from '../util/home_content_query';
import styles from './home_banner_widget.module.css';

export interface HomeBannerWidgetProps {
  model: HomeBannerWidgetModel;
  onTap: (banner: HomePageBannerModel) => void;
}

export class _HomeBannerWidgetState extends State<HomeBannerWidgetProps> {
  bannerList: HomePageBannerModel[] = [];

  override initState(): void {
    void this.bannerData();
  }

  async bannerData(): Promise<void> {
    // The callback runs only when the reply could be read as an object, so otherwise the former
    // list stays. The assignment sits inside setState so that the new list and the redraw go
    // together.
    await queryContent(this.props.model.cmsAdvId, HomePageBannerModel.fromJson, (banners) =>
      this.setState(() => (this.bannerList = banners)),
    );
  }
}

/** The banner carousel; hidden while there are no banners. */
export function HomeBannerWidget(props: HomeBannerWidgetProps) {
  const state = useWidgetState(_HomeBannerWidgetState, props);
  if (state.bannerList.length === 0) return null;
  return (
    <section aria-label="banners">
      {props.model.headerWidget}
      <BannerCarousel
        key={state.bannerList.length}
        banners={state.bannerList}
        model={props.model}
        onTap={props.onTap}
      />
    </section>
  );
}

/**
 * Its parent keys it by the number of banners, so a list of another length mounts a new carousel
 * that starts at page 0, while a list of equal length keeps the current page.
 */
function BannerCarousel({
  banners,
  model,
  onTap,
}: {
  banners: HomePageBannerModel[];
  model: HomeBannerWidgetModel;
  onTap: (banner: HomePageBannerModel) => void;
}) {
  useLocale();
  // A single banner has nowhere to go: looping, dragging and autoplay are all off below two.
  const paging = banners.length >= 2;
  const rightToLeft = document.documentElement.dir === 'rtl';
  const [viewportRef, carousel] = useEmblaCarousel({
    loop: paging,
    watchDrag: paging,
    direction: rightToLeft ? 'rtl' : 'ltr',
  });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    // Embla's API is undefined until the viewport element is mounted, so the effect does its work
    // on a later run, once carousel is set.
    if (!carousel) return;
    const select = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on('select', select);
    return () => void carousel.off('select', select);
  }, [carousel]);

  useEffect(() => {
    if (!carousel || !paging || !model.autoplay) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Clearing first keeps at most one timeout pending. When it fires, scrollNext raises "select",
    // which calls this again and so keeps the paging going.
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(() => carousel.scrollNext(), model.autoplayDelay);
    };
    const hold = () => clearTimeout(timer);
    // Each page change, by a swipe or by the timer, waits its full delay; a touch holds the paging.
    carousel.on('select', schedule);
    // With a delay of 5000 ms, a touch at 4 s that is released at 7 s moves the next automatic
    // turn to 12 s, unless the swipe itself changes the page and restarts the wait.
    carousel.on('pointerDown', hold);
    carousel.on('pointerUp', schedule);
    // No "select" has come yet, so the first timeout has to be started by hand.
    schedule();
    // Without this, a timeout or listener from an earlier run would go on turning pages beside the
    // new ones. The effect depends on the two autoplay values, not on the model object, so a new
    // model with equal values does not restart the wait.
    return () => {
      clearTimeout(timer);
      carousel.off('select', schedule);
      carousel.off('pointerDown', hold);
      carousel.off('pointerUp', schedule);
    };
  }, [carousel, paging, model.autoplay, model.autoplayDelay]);

  return (
    <div
      className={styles.carousel}
      style={{
        // The design height, kept from growing past its size in logical pixels on tall screens.
        height: `min(calc(100dvh * ${model.height} / 640), ${model.height}px)`,
        borderRadius: u(model.borderRadius),
      }}
    >
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.track}>
          {banners.map((banner, index) => (
            <div
              key={index}
              role="button"
              tabIndex={0}
              aria-label={banner.title ? tr(banner.title) : `banner ${index + 1}`}
              aria-roledescription="slide"
              data-current={index === current}
              onClick={() => onTap(banner)}
              onKeyDown={(event) => {
                // A div gets no click from the keyboard, so Enter is handled here to match a tap.
                if (event.key === 'Enter') onTap(banner);
              }}
              className={classes(tappable, styles.slide)}
            >
              {model.itemBuilder(banner)}
            </div>
          ))}
        </div>
      </div>
      <PageDots count={banners.length} current={current} pagination={model.pagination} />
    </div>
  );
}

function PageDots({ count, current, pagination }: { count: number; current: number; pagination: BannerPagination }) {
  return (
    <div
      aria-hidden="true"
      className={styles.dots}
      style={{ bottom: u(pagination.bottomInset), right: u(pagination.rightInset), gap: u(pagination.dotSpace) }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          style={{
            width: u(pagination.dotSize),
            height: u(pagination.dotSize),
            background: cssColor(index === current ? pagination.activeColor : pagination.color),
          }}
        />
      ))}
    </div>
  );
}
