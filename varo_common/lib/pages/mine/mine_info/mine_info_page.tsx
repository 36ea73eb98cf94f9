import { useId } from 'react';
import { tr, useLocale } from 'varo_base/lib/translate';
import { useWidgetState } from 'varo_base/lib/state/state';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { PageBody } from 'varo_base/lib/widget/page_body';
import type { mineInfoRoute, PageProps } from '../../../router/route_names';
import { _MineInfoPageState } from './mine_info_state';
import styles from './mine_info_page.module.css';

export function MineInfoPage({ route }: PageProps<typeof mineInfoRoute>) {
  useLocale();
  const state = useWidgetState(_MineInfoPageState, { route });
  return (
    <>
      <AppBar title={tr('user_info')} leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      {/* A tap beside the fields blurs the focused one, which hides the keyboard. */}
      <PageBody className={styles.body}>
        <MineInputView
          label={`${tr('real_name')}: `}
          placeholder={tr('please_user_info_realname')}
          value={state.realName}
          onChange={(text) => state.setState(() => (state.realName = text))}
        />
        <MineInputView
          label={`${tr('email')}: `}
          placeholder={tr('please_input_email')}
          value={state.email}
          onChange={(text) => state.setState(() => (state.email = text))}
        />
        <ButtonWidget className={styles.save} onPressed={() => void state.saveAction()}>
          {tr('save')}
        </ButtonWidget>
      </PageBody>
    </>
  );
}

/**
 * One labelled input row; its text sits at the row's right end in both directions. A plain text
 * field for the e-mail too: an e-mail field would trim the address before the check sees it.
 */
export function MineInputView({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const id = useId();
  return (
    <div className={styles.row}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type="text"
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
