/*
 * Lists the agreements of the sign-in page's configuration that have a web page, and opens the
 * tapped one. The page keeps no state of its own: it reads the shared list while drawing and
 * passes the record itself as the route's argument. What the opened page changes on that record is
 * therefore seen by the sign-in page too.
 */
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { loginPageConfig } from '../../../config/page_config/login_page_config';
import type { ArgumentModel } from '../../../model/argument_model';
import { navigatorKey } from '../../../router/navigator_key';
import { webVerifyRoute, type mineAgreementListRoute, type PageProps } from '../../../router/route_names';
import styles from './agreement_list_page.module.css';

/** An agreement with a web page is listed; one without takes no room. */
const hasPage = (agreement: ArgumentModel) => agreement.url !== undefined;

/** A divider follows every listed agreement but the list's last record. */
export function dividerFollows(agreements: readonly ArgumentModel[], index: number): boolean {
  // The index counts in the full list, not among the shown rows. With a page at 0 and none at 1,
  // row 0 still gets a divider, because record 1 follows it although it is not shown.
  return hasPage(agreements[index]) && index !== agreements.length - 1;
}

/** The sign-in page's agreements that have a web page; each row opens it on the very same record. */
export function AgreementListPage({ route }: PageProps<typeof mineAgreementListRoute>) {
  useLocale();
  const agreements = loginPageConfig().agreementList;
  // Records without a page give `false`, which React draws as nothing. Filtering them out first
  // would shift the indexes that `dividerFollows` compares with the full list's length.
  return (
    <>
      <AppBar title={tr('cgu_title')} leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      <PageBody className={styles.body}>
        <ul className={styles.list}>
          {agreements.map(
            (agreement, index) =>
              hasPage(agreement) && (
                <li key={agreement.position}>
                  <ButtonWidget
                    className={styles.row}
                    onPressed={() => void navigatorKey.currentState.pushNamed(webVerifyRoute, agreement)}
                  >
                    <span className={styles.text}>{tr(agreement.clickText ?? '')}</span>
                    <span className={styles.arrow}>
                      <ImageWidget
                        assetPath="lib/assets/images/base/arrowright_black.png"
                        package="varo_common"
                        width={14}
                        height={14}
                      />
                    </span>
                  </ButtonWidget>
                  {dividerFollows(agreements, index) && <hr className={styles.divider} />}
                </li>
              ),
          )}
        </ul>
      </PageBody>
    </>
  );
}
