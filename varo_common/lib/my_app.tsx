import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { NavigatorView } from 'varo_base/lib/navigator/navigator_view';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { afterFirstScreen, afterNextFrame, firstScreenShown } from 'varo_base/lib/first_screen';
import { listenSystemBack } from 'varo_base/lib/platform/system_back';
import { unitFor } from 'varo_base/lib/screen_util';
import { paletteProperties } from 'varo_base/lib/color_config';
import { useLocale } from 'varo_base/lib/translate';
import { AppConfig } from './config/app_config';
import { navigatorKey } from './router/navigator_key';
import type { loginRoute, tabBarRoute } from './router/route_names';
import { commonPageConfig } from './config/page_config/common_page_config';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { ThemeContext } from 'varo_base/lib/theme_data';
import { ThemeUtil } from './config/page_config/theme_util';
import styles from './my_app.module.css';

export const versionCheckDelay = 2000;

/** The overlay's view loads after the first screen: it shows nothing until a toast or the loading indicator is asked for. */
const OverlayLayer = lazy(async () => {
  await afterFirstScreen();
  return { default: (await import('varo_base/lib/overlay/overlay_layer')).OverlayLayer };
});

export interface MyAppProps {
  initialRoute: typeof loginRoute | typeof tabBarRoute;
  configPageWidget: () => void;
}

/** Runs the edition's page hook once, before any page reads the page configurations. */
let pageHookApplied = false;

/** The root view: the app column with the navigator and the one overlay layer above it. */
export function MyApp({ initialRoute, configPageWidget }: MyAppProps) {
  if (!pageHookApplied) {
    pageHookApplied = true;
    configPageWidget();
    ImageWidget.defaultPlaceholder = (width, height, fit) => commonPageConfig().placeholderBuilder(width, height, fit);
  }
  const [started] = useState(() => startRoot(initialRoute));
  useEffect(() => started.stop, [started]);
  useEffect(() => {
    afterNextFrame(firstScreenShown);
  }, []);
  useLocale();
  const columnRef = useRef<HTMLDivElement>(null);
  const unit = useDesignUnit(columnRef);
  LoadingOverlay.instance.indicatorSize = 40;
  const theme = ThemeUtil.obtainThemeData(true);
  const style: CSSProperties & Record<`--${string}`, string> = {
    '--u': `${unit}px`,
    ...paletteProperties(),
    '--varo-canvas': theme.canvas,
    '--varo-selection': theme.selection,
    background: theme.canvas,
    color: theme.text,
    caretColor: theme.indicator,
    fontFamily: `${theme.fontFamily}, system-ui, sans-serif`,
  };
  return (
    <ThemeContext value={theme}>
      <div ref={columnRef} className={styles.column} style={style}>
        <NavigatorView navigator={navigatorKey.currentState} />
        <Suspense fallback={null}>
          <OverlayLayer />
        </Suspense>
      </div>
    </ThemeContext>
  );
}

function startRoot(initialRoute: MyAppProps['initialRoute']): { stop: () => void } {
  const navigator = navigatorKey.currentState;
  // A start-up reply may already have led somewhere (an expired sign-in to sign-in): keep that.
  if (!navigatorKey.hasScreen) void navigator.pushNamed(initialRoute);
  const stopBack = listenSystemBack(() => navigator.maybePop());
  void AppConfig.instance.initSDKs();
  const versionCheck = setTimeout(() => void runVersionCheck(), versionCheckDelay);
  return {
    stop: () => {
      stopBack();
      clearTimeout(versionCheck);
    },
  };
}

/** Loaded when it runs, so the version check stays out of the first screen's script. */
async function runVersionCheck(): Promise<void> {
  const { VersionCheck } = await import('./utils/version_check/version_check');
  await VersionCheck.checkVersionUpdate();
}

/** The column's design unit: its width / 360, kept current as the screen changes size. */
function useDesignUnit(columnRef: RefObject<HTMLDivElement | null>): number {
  const [unit, setUnit] = useState(() => unitFor(window.innerWidth));
  useLayoutEffect(() => {
    const column = columnRef.current;
    if (!column) return;
    const observer = new ResizeObserver(() => setUnit(unitFor(column.clientWidth)));
    observer.observe(column);
    return () => observer.disconnect();
  }, [columnRef]);
  return unit;
}
