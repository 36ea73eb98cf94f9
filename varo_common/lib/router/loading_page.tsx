import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { u } from 'varo_base/lib/screen_util';

/** A blank page with a small spinner while a page's code loads. */
export function LoadingOverlayPage() {
  return (
    <div
      role="progressbar"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'white' }}
    >
      <span
        style={{
          width: u(24),
          height: u(24),
          borderRadius: '50%',
          border: `${u(2.5)} solid ${cssColor(ColorConfig.primaryColor, 0x33)}`,
          borderTopColor: cssColor(ColorConfig.primaryColor),
          animation: 'varo-spin 0.8s linear infinite',
        }}
      />
    </div>
  );
}
