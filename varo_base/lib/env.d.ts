/// <reference types="vite/client" />

/** Edition settings read from the build environment (prefix VARO_). */
interface ImportMetaEnv {
  readonly VARO_SERVER_URL?: string;
  readonly VARO_AREA_CODE?: string;
  readonly VARO_AREA_ICON?: string;
  readonly VARO_FRIDGE_QR_ROOTS?: string;
  readonly VARO_CHAIN_WEBSITE_URL?: string;
  readonly VARO_PAY_FORM_HOST?: string;
  readonly VARO_PAY_RESULT_HOST?: string;
  readonly VARO_DEFAULT_IMAGE_HOST?: string;
  readonly VARO_FLAG_HOST?: string;
  readonly VARO_COS_SECRET_ID?: string;
  readonly VARO_COS_SECRET_KEY?: string;
  readonly VARO_COS_HOST_SUFFIX?: string;
  readonly VARO_STANDIN?: string;
  /**
   * Vite hands environment values over as text, so a number such as this one has to be converted
   * where it is read. Like its neighbours it is optional, so the reader also has to cope with
   * undefined.
   */
  readonly VARO_HTTP_TIMEOUT_MS?: string;
  readonly VARO_APP_VERSION?: string;
  readonly VARO_PLAY_STORE_DETAILS?: string;
}
