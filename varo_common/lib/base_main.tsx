import { createRoot } from 'react-dom/client';
import { Translator } from 'varo_base/lib/translate';
import { AppConfig } from './config/app_config';
import { UserManager } from './common/user_manage';
import { applyDocumentLocale } from './config/document_locale';
import { loginRoute, tabBarRoute } from './router/route_names';
import { MyApp } from './my_app';
import { installTranslations } from './utils/language/translation';

/** The common start-up: restore the user and settings, pick the first route, run the root view. */
export class BaseMain {
  constructor(private readonly configPageWidget: () => void) {}

  async runBaseApp(container: HTMLElement): Promise<void> {
    await AppConfig.instance.initData();
    const initialRoute = UserManager.instance.isLogin ? tabBarRoute : loginRoute;
    const locale = AppConfig.instance.getLocal();
    applyDocumentLocale(locale);
    await installTranslations(locale);
    Translator.instance.subscribe(() => applyDocumentLocale(Translator.instance.locale));
    createRoot(container).render(<MyApp initialRoute={initialRoute} configPageWidget={this.configPageWidget} />);
  }
}
