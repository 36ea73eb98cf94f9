/*
 * Shows a row of buttons built from a JSON list that is loaded once, when the state starts. The
 * state holds the list and the component only reads it, so nothing is drawn until `loadData` has
 * stored at least one entry. A tap passes the entry's whole model to `onTap`, and the caller
 * decides what it leads to.
 */
import { myPrint } from 'varo_base/lib/print';
import { tr, useLocale } from 'varo_base/lib/translate';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import type { HomePageFunctionModel } from '../../../model/home_page_function_model';
import { AppUtil } from '../../../utils/app_util';
import styles from './home_function_widget.module.css';

export interface HomeFunctionWidgetProps {
  onTap: (model: HomePageFunctionModel) => void;
}

export class _HomeFunctionWidgetState extends State<HomeFunctionWidgetProps> {
  functionList: HomePageFunctionModel[] = [];

  override initState(): void {
    void this.loadData();
  }

  /** A missing or malformed asset file leaves the row empty. */
  async loadData(): Promise<void> {
    // `initState` drops the promise, so a failure has to end here or it becomes an unhandled
    // rejection.
    try {
      const list = await AppUtil.getHomeJsonData();
      // The assignment runs inside `setState` so that the component draws again; a bare assignment
      // would leave the row hidden.
      this.setState(() => (this.functionList = list));
    } catch (error) {
      myPrint(error);
    }
  }
}

/** The row of function buttons from the edition's home asset file; hidden while it has none. */
export function HomeFunctionWidget(props: HomeFunctionWidgetProps) {
  useLocale();
  const state = useWidgetState(_HomeFunctionWidgetState, props);
  if (state.functionList.length === 0) return null;
  return (
    <nav className={styles.row} aria-label={tr('home_functions')}>
      {state.functionList.map((model, index) => (
        <ButtonWidget key={index} onPressed={() => props.onTap(model)} className={styles.cell}>
          <ImageWidget
            assetPath={`lib/assets/images/home/${model.icon}.png`}
            package="varo_common"
            width={25}
            height={25}
            fit="scaleDown"
          />
          <span className={styles.title}>{tr(model.title)}</span>
        </ButtonWidget>
      ))}
    </nav>
  );
}
