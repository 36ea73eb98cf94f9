/**
 * The edition's static configuration, filled once by the edition before start-up.
 * The four required settings may each be set exactly once.
 */
const required = {
  configUrl: undefined as string | undefined,
  configChannel: undefined as string | undefined,
  configLocal: undefined as string | undefined,
  configPaymentType: undefined as string | undefined,
};
type RequiredField = keyof typeof required;

function setOnce(field: RequiredField, value: string): void {
  if (required[field] !== undefined) throw new Error(`CommonConfig.${field} can only be set once`);
  required[field] = value;
}

function read(field: RequiredField): string {
  return required[field] ?? '';
}

export class CommonConfig {
  private constructor() {}

  static get configUrl(): string {
    return read('configUrl');
  }
  static set configUrl(value: string) {
    setOnce('configUrl', value);
  }
  static get configChannel(): string {
    return read('configChannel');
  }
  static set configChannel(value: string) {
    setOnce('configChannel', value);
  }
  static get configLocal(): string {
    return read('configLocal');
  }
  static set configLocal(value: string) {
    setOnce('configLocal', value);
  }
  static get configPaymentType(): string {
    return read('configPaymentType');
  }
  static set configPaymentType(value: string) {
    setOnce('configPaymentType', value);
  }

  private static paymentList?: string[];
  /** Accepted payment types; defaults to the one payment type. */
  static get configPaymentList(): string[] {
    return CommonConfig.paymentList ?? (required.configPaymentType ? [required.configPaymentType] : []);
  }
  static set configPaymentList(value: string[]) {
    CommonConfig.paymentList = value;
  }

  static configAreaCode = '';
  static configAreaIcon = '';
  static configUserPolicyUrl = '';
  static configPrivacyPolicyUrl = '';
  static configRegionJson = 'packages/varo_common/assets/resource/json/region.json';
  static configHomeJson = 'packages/varo_common/assets/resource/json/home.json';
  static configMineJson = 'packages/varo_common/assets/resource/json/mine.json';
  static configLanguageJson = 'packages/varo_common/assets/resource/json/language.json';
  static configAIFridgeUrlList: string[] = (
    import.meta.env.VARO_FRIDGE_QR_ROOTS || 'https://qr.vemko.app/container,https://h5.vemko.app/container'
  )
    .split(',')
    .map((root: string) => root.trim())
    .filter((root: string) => root !== '');
  static configFontFamily = '';
  /**
   * The payment gateway's result host ("pay.example.com" or a full origin): a signing page that
   * ends there may still report back to the app. Unset, only the signing page's own origin may.
   */
  static configPayResultHost: string = import.meta.env.VARO_PAY_RESULT_HOST ?? '';

  /** True when the four required settings are set; never fails. */
  static selfCheck(): boolean {
    return Object.values(required).every((value) => value !== undefined);
  }
}
