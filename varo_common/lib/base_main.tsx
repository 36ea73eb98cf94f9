import { createRoot, type Root } from 'react-dom/client';
import { holdUntilFirstScreen } from 'varo_base/lib/first_screen';
import { Translator } from 'varo_base/lib/translate';
import { wireApp } from './app_wiring';
import { AppConfig } from './config/app_config';
import { UserManager } from './common/user_manage';
import { applyDocumentLocale } from './config/document_locale';
import { loginRoute, tabBarRoute } from './router/route_names';
import { preloadFirstScreen } from './router/first_screen_pages';
import { MyApp } from './my_app';
import { installTranslations } from './utils/language/translation';

/** The common start-up: restore the user and settings, pick the first route, run the root view. */
export class BaseMain {
  constructor(private readonly configPageWidget: () => void) {}

  /** Starts the app in `container`; answers its root, which ends the app when unmounted. */
  async runBaseApp(container: HTMLElement): Promise<Root> {
    holdUntilFirstScreen();
    wireApp();
    await AppConfig.instance.initData();
    const initialRoute = UserManager.instance.isLogin ? tabBarRoute : loginRoute;
    preloadFirstScreen(initialRoute);
    const locale = AppConfig.instance.getLocal();
    applyDocumentLocale(locale);
    await installTranslations(locale);
    Translator.instance.subscribe(() => applyDocumentLocale(Translator.instance.locale));
    const root = createRoot(container);
    root.render(<MyApp initialRoute={initialRoute} configPageWidget={this.configPageWidget} />);
    return root;
  }
}
