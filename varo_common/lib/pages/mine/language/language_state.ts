import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { myPrint } from 'varo_base/lib/print';
import { AppConfig } from '../../../config/app_config';
import type { LanguageModel } from '../../../model/language_model';
import { navigatorKey } from '../../../router/navigator_key';
import { tabBarRoute, type languageRoute, type PageProps } from '../../../router/route_names';
import { AppUtil } from '../../../utils/app_util';
import { changeLanguage } from '../../../utils/language/translation';

/** The languages the edition offers; the marked one is stored and applied on save only. */
export class _LanguagePageState extends State<PageProps<typeof languageRoute>> {
  selectLocal = AppConfig.instance.getLocal();
  languageList: LanguageModel[] = [];
  /** Set when the list could not be read. */
  failure?: string;
  private saving = false;

  override initState(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    try {
      const list = await AppUtil.getLanguageData();
      this.setState(() => {
        this.languageList = list;
        this.failure = undefined;
      });
    } catch (error) {
      myPrint(error);
      this.setState(() => (this.failure = tr('load_failed')));
    }
  }

  select(locale: string): void {
    this.setState(() => (this.selectLocal = locale));
  }

  /**
   * Starts over at the tab screen in the marked language, also when it is the one in use. The new
   * tab screen translates its bar's titles once, when it is made, so it opens after the texts are in.
   */
  async saveAction(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    AppConfig.instance.setLocal(this.selectLocal);
    await changeLanguage(this.selectLocal);
    void navigatorKey.currentState.pushNamedAndRemoveUntil(tabBarRoute);
  }
}
