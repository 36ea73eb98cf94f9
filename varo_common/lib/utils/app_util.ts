import { writeClipboard } from 'varo_base/lib/platform/clipboard';
import { myPrint } from 'varo_base/lib/print';
import { tr } from 'varo_base/lib/translate';
import { AppConfig } from '../config/app_config';
import { CommonConfig } from '../config/common_config';
import { HomePageFunctionModel } from '../model/home_page_function_model';
import { isJsonObject, JsonTypeError, type JsonObject } from '../model/json_reader';
import { LanguageModel } from '../model/language_model';
import { MineModel } from '../model/mine_model';
import { RegionModel } from '../model/region_model';
import { jsonTextForm } from '../model/text_form';
import { navigatorKey } from '../router/navigator_key';
import { tabBarRoute } from '../router/route_names';
import { showToast } from './toast_utils';
import { Utils } from './utils';

/** The decoded asset file, or undefined for an empty file. Missing files and bad JSON throw. */
async function readAsset(path: string): Promise<unknown> {
  // Resolved against the page, so an edition served under a sub-path finds its own assets.
  const address = typeof document === 'undefined' ? path : new URL(path, document.baseURI).href;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
  const text = await response.text();
  if (text.trim() === '') return undefined;
  return JSON.parse(text) as unknown;
}

/** The rows of an asset that must hold an array of objects. */
async function readRows(path: string): Promise<JsonObject[]> {
  const decoded = await readAsset(path);
  if (decoded === undefined) return [];
  if (!Array.isArray(decoded)) throw new TypeError(`Asset ${path} should hold an array`);
  return decoded.map((row: unknown, index) => {
    if (!isJsonObject(row)) throw new TypeError(`Row ${index} of ${path} should be an object`);
    return row;
  });
}

/** Money text, clipboard, the way back to the tabs and the readers of the edition's asset files. */
export class AppUtil {
  private constructor() {}

  /** The currency symbol, then the amount with thousands grouping and two decimals. */
  static formatMoneyOfFloat(amount: number): string {
    return Utils.numberFormatString(amount, AppConfig.instance.currencyModel?.currencySymbol ?? '');
  }

  /** Copies a non-empty text and says so; the toast shows only once the clipboard took it. */
  static async copyData(text: string): Promise<void> {
    if (text === '') return;
    try {
      await writeClipboard(text);
      showToast(tr('copy_success'));
    } catch (error) {
      myPrint(error);
    }
  }

  /** Closes routes from the top until "/tabBar" is on top; the bottom route always stays. */
  static backNavRoot(): void {
    const navigator = navigatorKey.currentState;
    while (navigator.top && navigator.top.name !== tabBarRoute && navigator.pop()) {
      // pop() refuses the bottom route, which ends the loop
    }
  }

  static async getHomeJsonData(): Promise<HomePageFunctionModel[]> {
    return (await readRows(CommonConfig.configHomeJson)).map((row) => HomePageFunctionModel.fromJson(row));
  }

  static async getMineJsonData(): Promise<MineModel[]> {
    const policies = {
      userPolicyUrl: CommonConfig.configUserPolicyUrl,
      privacyPolicyUrl: CommonConfig.configPrivacyPolicyUrl,
    };
    return (await readRows(CommonConfig.configMineJson)).map((row) => MineModel.fromJson(row, policies));
  }

  /** Each row's "locale" (a text) and the translation of its "language" ("null" when absent). */
  static async getLanguageData(): Promise<LanguageModel[]> {
    return (await readRows(CommonConfig.configLanguageJson)).map((row) => {
      const locale = row['locale'];
      if (typeof locale !== 'string') throw new JsonTypeError('locale', 'a text', locale);
      const model = new LanguageModel();
      model.locale = locale;
      model.languageKey = jsonTextForm(row['language']);
      return model;
    });
  }

  /** The asset's regions; a file that holds no array gives none. */
  static async getRegionList(): Promise<RegionModel[]> {
    const decoded = await readAsset(CommonConfig.configRegionJson);
    if (!Array.isArray(decoded)) return [];
    return decoded.map((row: unknown) => RegionModel.fromJson(row));
  }
}
