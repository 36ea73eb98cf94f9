/*
 * Shows the languages as a radio group with a save button in the bar, or a failure text with a
 * retry in place of the group. A tap on a row only moves the mark in the state; the save button
 * stores and applies the marked language and starts over at the tab screen. The back button closes
 * the route, which drops an unsaved mark. A retry reads the list again, and a successful read
 * clears the failure, so the rows come back.
 */
import { tr, useLocale } from 'varo_base/lib/translate';
import { useWidgetState } from 'varo_base/lib/state/state';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import type { languageRoute, PageProps } from '../../../router/route_names';
import { _LanguagePageState } from './language_state';
import styles from './language_page.module.css';

export function LanguagePage({ route }: PageProps<typeof languageRoute>) {
  useLocale();
  const state = useWidgetState(_LanguagePageState, { route });
  // Until the first read ends there is neither a failure nor a language, so the group is shown
  // without rows.
  return (
    <>
      <AppBar
        title={tr('Language')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
        actions={
          <ButtonWidget className={styles.save} onPressed={() => void state.saveAction()}>
            {tr('save')}
          </ButtonWidget>
        }
      />
      <PageBody className={styles.body}>
        {state.failure !== undefined ? (
          <LoadFailureView text={state.failure} onRetry={() => void state.initData()} />
        ) : (
          <div className={styles.list} role="radiogroup" aria-label={tr('Language')}>
            {state.languageList.map((entry) => {
              // The mark is worked out from the state at each render and not kept per row. With
              // `selectLocal` at 'en', the entry whose locale is 'en' gets `language_select.png`
              // and the others `language_normal.png`.
              const selected = entry.locale === state.selectLocal;
              return (
                <button
                  key={entry.locale}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={styles.row}
                  onClick={() => state.select(entry.locale)}
                >
                  <span className={styles.name}>{entry.language}</span>
                  <ImageWidget
                    assetPath={`lib/assets/images/base/${selected ? 'language_select' : 'language_normal'}.png`}
                    package="varo_common"
                    width={25}
                    height={25}
                  />
                </button>
              );
            })}
          </div>
        )}
      </PageBody>
    </>
  );
}
