import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { cssColor } from 'varo_base/lib/color_config';
import { u } from 'varo_base/lib/screen_util';
import { tr, useLocale } from 'varo_base/lib/translate';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import type { BannerPagination, HomeBannerWidgetModel } from '../../../config/page_config/home_page_config';
import { HomePageBannerModel } from '../../../model/home_page_banner_model';
import { queryContent } from '../util/home_content_query';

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
    await queryContent(this.props.model.cmsAdvId, HomePageBannerModel.fromJson, (banners) =>
      this.setState(() => (this.bannerList = banners)),
    );
  }
}

/** The banner carousel; hidden while there are no banners. */
export function HomeBannerWidget(props: HomeBannerWidgetProps) {
  const state = useWidgetState(() => new _HomeBannerWidgetState(props));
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
  const paging = banners.length >= 2;
  const rightToLeft = document.documentElement.dir === 'rtl';
  const [viewportRef, carousel] = useEmblaCarousel({
    loop: paging,
    watchDrag: paging,
    direction: rightToLeft ? 'rtl' : 'ltr',
  });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!carousel) return;
    const select = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on('select', select);
    return () => void carousel.off('select', select);
  }, [carousel]);

  useEffect(() => {
    if (!carousel || !paging || !model.autoplay) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(() => carousel.scrollNext(), model.autoplayDelay);
    };
    const hold = () => clearTimeout(timer);
    // Each page change, by a swipe or by the timer, waits its full delay; a touch holds the paging.
    carousel.on('select', schedule);
    carousel.on('pointerDown', hold);
    carousel.on('pointerUp', schedule);
    schedule();
    return () => {
      clearTimeout(timer);
      carousel.off('select', schedule);
      carousel.off('pointerDown', hold);
      carousel.off('pointerUp', schedule);
    };
  }, [carousel, paging, model.autoplay, model.autoplayDelay]);

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        // The design height, kept from growing past its size in logical pixels on tall screens.
        height: `min(calc(100dvh * ${model.height} / 640), ${model.height}px)`,
        borderRadius: u(model.borderRadius),
        overflow: 'hidden',
      }}
    >
      <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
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
                if (event.key === 'Enter') onTap(banner);
              }}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%', cursor: 'pointer', display: 'flex' }}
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
      style={{
        position: 'absolute',
        bottom: u(pagination.bottomInset),
        left: 0,
        right: u(pagination.rightInset),
        display: 'flex',
        justifyContent: 'center',
        gap: u(pagination.dotSpace),
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          style={{
            width: u(pagination.dotSize),
            height: u(pagination.dotSize),
            borderRadius: '50%',
            background: cssColor(index === current ? pagination.activeColor : pagination.color),
          }}
        />
      ))}
    </div>
  );
}
