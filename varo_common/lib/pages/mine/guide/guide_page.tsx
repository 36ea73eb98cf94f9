/*
 * Renders the guide as a pager of slides with a strip of dots below, both fed by one state object.
 * The state copies the pager's position into the dots' controller, so a swipe moves the dots
 * without any code here. The slides and the number of dots both come from `guideList`, which keeps
 * the two in step when a slide is added or removed.
 */
import { tr, useLocale } from 'varo_base/lib/translate';
import { useWidgetState } from 'varo_base/lib/state/state';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { PageControlWidget } from 'varo_base/lib/widget/page_control_widget';
import { PageView } from 'varo_base/lib/widget/page_view';
import type { guideRoute, PageProps } from '../../../router/route_names';
import { _GuidPageState } from './guide_state';
import styles from './guide_page.module.css';

/** "/guide" and "/appGuideDetail". */
export function GuidePage({ route }: PageProps<typeof guideRoute>) {
  useLocale();
  // The two controllers' names are easily confused: `pagerController` belongs to the pager and
  // `pageController` to the dots. The link between them runs from the pager to the dots only.
  const state = useWidgetState(_GuidPageState, { route });
  return (
    <>
      <AppBar
        title={tr('tv_guide_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={styles.body}>
        <PageView controller={state.pagerController} className={styles.pager} label={tr('tv_guide_title')}>
          {state.guideList.map((guide) => (
            <div key={guide.image} className={styles.slide}>
              <div className={styles.picture}>
                <ImageWidget
                  assetPath={`lib/assets/images/guide/${guide.image}`}
                  package="varo_common"
                  width={Infinity}
                  height={Infinity}
                  fit="fitWidth"
                />
              </div>
              <p className={styles.title}>{guide.title}</p>
            </div>
          ))}
        </PageView>
        <PageControlWidget controller={state.pageController} height={40} count={state.guideList.length} />
      </PageBody>
    </>
  );
}
