import { useState } from 'react';
import { tr } from 'varo_base/lib/translate';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import { navigatorKey } from '../../../router/navigator_key';
import styles from './face_dialogs.module.css';

/** The longest description a face takes. */
export const descMaxLength = 60;

/** The optional description of a new face: OK keeps the text as typed, cancel and a tap outside keep the old one. */
export function showDescDialog(current: string, keep: (text: string) => void): void {
  const typed = { text: current };
  VaroDialog.show(navigatorKey.currentState, {
    contentWidget: <DescriptionField initial={current} onChange={(text) => (typed.text = text)} />,
    cancel: tr('title_cancel'),
    okText: tr('title_ok'),
    onOk: (dialog) => {
      keep(typed.text);
      dialog.close();
    },
  });
}

function DescriptionField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <>
      {/* Names the dialog for a screen reader; on screen the hint says it. */}
      <h2 className={styles.name}>{tr('bind_face_dialog_description')}</h2>
      <textarea
        className={styles.description}
        value={text}
        rows={3}
        maxLength={descMaxLength}
        placeholder={tr('bind_face_dialog_description')}
        aria-label={tr('bind_face_dialog_description')}
        // oxlint-disable-next-line jsx-a11y/no-autofocus -- the dialog is there to type the description
        autoFocus
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
      />
    </>
  );
}
