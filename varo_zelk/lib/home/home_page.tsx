import { useWidgetState } from 'varo_base/lib/state/state';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { EXHomePageState, HomeScrollBody } from 'varo_common/lib/pages/home/home_page';
import styles from './home_page.module.css';

/** This edition's home tab keeps every behaviour of the common one and lays it out on white. */
class _HomePageState extends EXHomePageState {}

/** The edition's home tab: the common scrolling column above a fixed strip with the edition's pictures. */
export function HomePage() {
  const state = useWidgetState(_HomePageState, {});
  return (
    <PageBody className={styles.body}>
      <HomeScrollBody state={state} />
      <footer className={styles.strip}>
        <ImageWidget assetPath="assets/images/home/home_bottom2.png" width={80} height={80} fit="contain" />
        <ImageWidget assetPath="assets/images/home/home_bottom1.png" width={80} height={80} fit="contain" />
      </footer>
    </PageBody>
  );
}
