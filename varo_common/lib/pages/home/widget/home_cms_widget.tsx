import type { CSSProperties } from 'react';
import { u } from 'varo_base/lib/screen_util';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { overScrollStyle } from 'varo_base/lib/widget/over_scroll_behavior';
import type { HomeCmsWidgetModel } from '../model/home_cms_widget_model';
import { HomePageCmsModel } from '../model/home_page_cms_model';
import { queryContent } from '../util/home_content_query';

export interface HomeCmsWidgetProps {
  model: HomeCmsWidgetModel;
  onTap: (tile: HomePageCmsModel) => void;
}

export class _HomeCmsWidgetState extends State<HomeCmsWidgetProps> {
  cmsList: HomePageCmsModel[] = [];

  override initState(): void {
    void this.loadCMSData();
  }

  async loadCMSData(): Promise<void> {
    await queryContent(this.props.model.cmsAdvId, HomePageCmsModel.fromJson, (tiles) =>
      this.setState(() => (this.cmsList = tiles)),
    );
  }

  showCMSItemCell(tile: HomePageCmsModel, index: number) {
    const { model, onTap } = this.props;
    return (
      <ButtonWidget
        key={index}
        onPressed={() => onTap(tile)}
        width={model.tileWidth}
        height={model.tileHeight}
        margin={{ left: 8, right: 8 }}
        padding={{ left: 10, right: 10 }}
        decoration={{ borderRadius: u(5), background: 'rgb(0 0 0 / 0.8)' }}
        style={tileStyle}
      >
        <span style={{ color: 'white', fontSize: u(13), textAlign: 'start' }}>{tile.content}</span>
      </ButtonWidget>
    );
  }
}

/** The row of content tiles from the service; hidden while it has none. */
export function HomeCmsWidget(props: HomeCmsWidgetProps) {
  const state = useWidgetState(() => new _HomeCmsWidgetState(props));
  if (state.cmsList.length === 0) return null;
  return (
    <section aria-label="content">
      {props.model.headerWidget}
      <div
        style={{
          ...overScrollStyle,
          marginTop: u(10),
          height: u(props.model.tileHeight),
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {state.cmsList.map((tile, index) => state.showCMSItemCell(tile, index))}
      </div>
    </section>
  );
}

const tileStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
};
