import type { ReactNode } from 'react';

/** The content tiles' settings; each home page build makes a new one. */
export class HomeCmsWidgetModel {
  cmsAdvId = 'SMART_BANNER_APP_HOME';
  /** Shown above the tile row. */
  headerWidget: ReactNode = (<div />);
  tileHeight = 70;
  tileWidth = 165;
}
