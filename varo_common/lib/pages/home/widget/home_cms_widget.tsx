/*
 * Loads the home page's content tiles and lays them out in a row of buttons. The state asks for
 * the items once at its start and stores them through setState, which redraws the widget; the
 * widget then has the state build each tile, and a tap hands that tile to the owner's onTap.
 */
import { classes } from 'varo_base/lib/class_names';
import { u } from 'varo_base/lib/screen_util';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { overScroll } from 'varo_base/lib/widget/over_scroll_behavior';
import type { HomeCmsWidgetModel } from '../model/home_cms_widget_model';
import { HomePageCmsModel } from '../model/home_page_cms_model';
import { queryContent } from '../util/home_content_query';
import styles from './home_cms_widget.module.css';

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
    // A reply that decodes to no object never reaches this callback, so the tiles already shown
    // stay.
    await queryContent(this.props.model.cmsAdvId, HomePageCmsModel.fromJson, (tiles) =>
      this.setState(() => (this.cmsList = tiles)),
    );
  }

  /**
   * Called while the widget renders. The key is the tile's position, as a tile carries nothing but
   * its text, and two tiles may share that.
   */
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
        className={styles.tile}
      >
        <span className={styles.text}>{tile.content}</span>
      </ButtonWidget>
    );
  }
}

/** The row of content tiles from the service; hidden while it has none. */
export function HomeCmsWidget(props: HomeCmsWidgetProps) {
  const state = useWidgetState(_HomeCmsWidgetState, props);
  // Hides the header too, both before the first reply and after an empty list.
  if (state.cmsList.length === 0) return null;
  return (
    <section aria-label="content">
      {props.model.headerWidget}
      <div className={classes(overScroll, styles.row)} style={{ height: u(props.model.tileHeight) }}>
        {state.cmsList.map((tile, index) => state.showCMSItemCell(tile, index))}
      </div>
    </section>
  );
}
