import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { PageBody } from 'varo_base/lib/widget/page_body';
import type { contactRoute, PageProps } from '../../../router/route_names';
import styles from './contact_page.module.css';

/** The maker's name, as it stands (no translation), for the customer to select and copy. */
const makerName = 'Quorvenda';

export function ContactPage({ route }: PageProps<typeof contactRoute>) {
  useLocale();
  return (
    <>
      <AppBar title={tr('contact_us')} leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      <PageBody className={styles.body}>
        <p className={styles.name}>{makerName}</p>
      </PageBody>
    </>
  );
}
