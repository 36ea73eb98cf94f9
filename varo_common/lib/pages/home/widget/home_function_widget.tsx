import type { CSSProperties } from 'react';
import { myPrint } from 'varo_base/lib/print';
import { u } from 'varo_base/lib/screen_util';
import { tr, useLocale } from 'varo_base/lib/translate';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { cssColor } from 'varo_base/lib/color_config';
import type { HomePageFunctionModel } from '../../../model/home_page_function_model';
import { AppUtil } from '../../../utils/app_util';

const lineGrey = cssColor(0xfff5f5f5);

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
    try {
      const list = await AppUtil.getHomeJsonData();
      this.setState(() => (this.functionList = list));
    } catch (error) {
      myPrint(error);
    }
  }
}

/** The row of function buttons from the edition's home asset file; hidden while it has none. */
export function HomeFunctionWidget(props: HomeFunctionWidgetProps) {
  useLocale();
  const state = useWidgetState(() => new _HomeFunctionWidgetState(props));
  if (state.functionList.length === 0) return null;
  return (
    <nav style={rowStyle}>
      {state.functionList.map((model, index) => (
        <ButtonWidget
          key={index}
          onPressed={() => props.onTap(model)}
          style={{ ...cellStyle, borderInlineStart: index === 0 ? 'none' : `${u(1)} solid ${lineGrey}` }}
        >
          <ImageWidget
            assetPath={`lib/assets/images/home/${model.icon}.png`}
            package="varo_common"
            width={25}
            height={25}
            fit="scaleDown"
          />
          <span style={{ marginTop: u(5), fontSize: u(11), color: 'black', textAlign: 'center' }}>
            {tr(model.title)}
          </span>
        </ButtonWidget>
      ))}
    </nav>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  height: u(70),
  background: 'white',
  border: `${u(1)} solid ${lineGrey}`,
};

const cellStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
