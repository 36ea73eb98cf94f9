import { classes } from 'varo_base/lib/class_names';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { tapReach, tappable } from 'varo_base/lib/widget/tappable';
import type { ArgumentModel } from '../../model/argument_model';
import { navigatorKey } from '../../router/navigator_key';
import { webVerifyRoute } from '../../router/route_names';
import styles from './argument_widget.module.css';

export class _ArgumentWidgetState extends State<{ model: ArgumentModel }> {
  readonly model = this.props.model;

  toggle(): void {
    this.setState(() => (this.model.select = !this.model.select));
  }

  /** The link text: the translated `clickText`, after a blank when there is a title before it. */
  get showClickText(): string {
    const clickText = tr(this.model.clickText ?? '');
    return this.model.title !== '' ? ` ${clickText}` : clickText;
  }

  /** Opens the agreement's page; the row shows the record as the page left it once it closes. */
  openAgreement(): void {
    void navigatorKey.currentState.pushNamed(webVerifyRoute, this.model).then(() => this.setState());
  }
}

/** One agreement row: a check box and the agreement's text, with a link to its page when it has one. */
export function ArgumentWidget({ model }: { model: ArgumentModel }) {
  const state = useWidgetState(_ArgumentWidgetState, { model });
  const ticked = state.model.select;
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={tr(state.model.title)}
        onClick={(e) => {
          e.stopPropagation();
          state.toggle();
        }}
        className={classes(tappable, tapReach, styles.box)}
      >
        <CheckBoxIcon ticked={ticked} />
      </button>
      <div className={styles.text}>
        {tr(state.model.title)}
        {state.model.clickText !== undefined && (
          <span
            role="link"
            tabIndex={0}
            onClick={(e) => {
              e.stopPropagation();
              state.openAgreement();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') state.openAgreement();
            }}
            className={classes(tappable, tapReach, styles.link)}
          >
            {state.showClickText}
          </span>
        )}
      </div>
    </div>
  );
}

/** The ticked and the empty check box, as the phone draws them. */
function CheckBoxIcon({ ticked }: { ticked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" className={styles.icon}>
      {ticked ? (
        <path
          fill="currentColor"
          d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      ) : (
        <path
          fill="currentColor"
          d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
        />
      )}
    </svg>
  );
}
