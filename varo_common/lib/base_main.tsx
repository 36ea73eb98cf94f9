import { createRoot } from 'react-dom/client';
import { AppConfig } from './config/app_config';
import { UserManager } from './common/user_manage';
import { applyDocumentLocale } from './config/document_locale';
import { loginRoute, tabBarRoute } from './router/route_names';
import { MyApp } from './my_app';

/** The common start-up: restore the user and settings, pick the first route, run the root view. */
export class BaseMain {
  constructor(private readonly configPageWidget: () => void) {}

  async runBaseApp(container: HTMLElement): Promise<void> {
    await AppConfig.instance.initData();
    const initialRoute = UserManager.instance.isLogin ? tabBarRoute : loginRoute;
    applyDocumentLocale(AppConfig.instance.getLocal());
    createRoot(container).render(<MyApp initialRoute={initialRoute} configPageWidget={this.configPageWidget} />);
  }
}
