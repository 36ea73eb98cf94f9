import { u } from 'varo_base/lib/screen_util';
import { useWidgetState } from 'varo_base/lib/state/state';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { EXHomePageState, HomeScrollBody } from 'varo_common/lib/pages/home/home_page';

/** This edition's home tab keeps every behaviour of the common one and lays it out on white. */
class _HomePageState extends EXHomePageState {}

/** The edition's home tab: the common scrolling column above a fixed strip with the edition's pictures. */
export function HomePage() {
  const state = useWidgetState(() => new _HomePageState({}));
  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'white' }}>
      <HomeScrollBody state={state} />
      <footer
        style={{
          flex: 'none',
          height: u(120),
          background: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <ImageWidget assetPath="assets/images/home/home_bottom2.png" width={80} height={80} fit="contain" />
        <ImageWidget assetPath="assets/images/home/home_bottom1.png" width={80} height={80} fit="contain" />
      </footer>
    </main>
  );
}
