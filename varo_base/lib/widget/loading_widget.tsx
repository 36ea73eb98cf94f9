import { ColorConfig } from '../color_config';
import { ActivityIndicator } from './activity_indicator';
import styles from './loading_widget.module.css';

/** An iOS-style activity indicator in the primary colour, centred in the space it is given. */
export function LoadingWidget() {
  return (
    <div className={styles.centre}>
      <ActivityIndicator color={ColorConfig.primaryColor} />
    </div>
  );
}
