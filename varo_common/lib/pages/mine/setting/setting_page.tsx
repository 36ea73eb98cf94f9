/*
 * Renders the settings page as two tappable rows, one for the cache and one for the version. The
 * component keeps no data itself: a tap calls the state object, and the state's setState brings
 * the new size or version back into the rows.
 */
import { tr, useLocale } from 'varo_base/lib/translate';
import { useWidgetState } from 'varo_base/lib/state/state';
import { CacheUtil } from 'varo_base/lib/utils/cache_util';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { PageBody } from 'varo_base/lib/widget/page_body';
import type { PageProps, settingRoute } from '../../../router/route_names';
import { _SettingPageState } from './setting_state';
import styles from './setting_page.module.css';

export function SettingPage({ route }: PageProps<typeof settingRoute>) {
  useLocale();
  const state = useWidgetState(_SettingPageState, { route });
  return (
    <>
      <AppBar title={tr('tv_set_title')} leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      <PageBody className={styles.body}>
        <SettingRow
          title={tr('tv_clear_cache')}
          value={CacheUtil.formatSize(state.cacheSize)}
          onPressed={() => state.clearCache()}
        />
        <SettingRow title={tr('tv_version_title')} value={state.appVersion} onPressed={() => state.checkVersion()} />
      </PageBody>
    </>
  );
}

/**
 * Title first and value last is an order the tests rely on: they find a row by the start of its
 * name and read its value from the last child, which is there even while empty.
 */
function SettingRow({ title, value, onPressed }: { title: string; value: string; onPressed: () => void }) {
  return (
    <ButtonWidget onPressed={onPressed} className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
    </ButtonWidget>
  );
}
