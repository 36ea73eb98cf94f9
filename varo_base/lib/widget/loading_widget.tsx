import { ColorConfig } from '../color_config';
import { ActivityIndicator } from './activity_indicator';

/** An iOS-style activity indicator in the primary colour, centred in the space it is given. */
export function LoadingWidget() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <ActivityIndicator color={ColorConfig.primaryColor} />
    </div>
  );
}
