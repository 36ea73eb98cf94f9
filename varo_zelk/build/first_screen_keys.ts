/**
 * The translation keys that the first screens read: sign-in, and the tab screen with its home
 * tab. Only these texts load before the first screen; the rest of the table follows once it is
 * drawn. A test starts the app both ways and fails on a text read that is missing here, and on a
 * title of the home menu (public/assets/resource/json/home.json) that is.
 */
export const firstScreenKeys: readonly string[] = [
  // sign-in
  'tv_captcha_text',
  'area_code',
  'et_mobile_placeholder',
  'et_code_placeholder',
  'btn_login_title',
  'must_agree_terms_conditions',
  'terms_conditions_braces',
  'notification_settings',
  // the tab screen and its home tab
  'tab_main',
  'tab_orders',
  'tab_mine',
  'main_qrcode',
  'tv_face_title',
  'store_entry_code',
  'tap_refresh_qrcode',
  'title_store_address',
  'tv_guide_title',
  'home_functions',
  // both
  'loading',
];
