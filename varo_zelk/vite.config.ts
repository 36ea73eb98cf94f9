import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { commonAssets } from './build/common_assets.ts';
import { firstScreenHints, type FirstScreen } from './build/first_screen_hints.ts';
import { firstScreenKeys } from './build/first_screen_keys.ts';
import { firstScreenSize } from './build/first_screen_size.ts';
import { firstScreenTexts } from './build/first_screen_texts.ts';
import { standinWorker } from './build/standin_worker.ts';
import { appName } from './lib/config/app_identity.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const appVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string })
  .version;

/** The common library's pictures, as the app serves them. */
const common = 'packages/varo_common/lib/assets/';

/** What the first screen shows: sign-in, or the tab screen with its home tab, in the stored language. */
const firstScreen: FirstScreen = {
  // The keys under which the app stores the customer's identifier and the language (user_manage, app_config).
  userKey: 'userIdKey',
  languageKey: 'languageKey',
  defaultLanguage: 'ar',
  signedOut: {
    // The sign-in page comes with the entry script.
    pages: [],
    pictures: [
      'assets/images/login/login_top.png',
      `${common}images/base/drop_black.png`,
      `${common}images/base/placeholder.png`,
      `${common}images/country/${process.env.VARO_AREA_ICON || 'sa'}.png`,
    ],
  },
  signedIn: {
    pages: [/router\/tab_bar_page\.tsx$/, /varo_zelk\/lib\/home\/home_page\.tsx$/],
    pictures: [
      'assets/images/home/home_top.png',
      ...['home_scan', 'home_face', 'home_store', 'home_guide', 'home_bg'].map(
        (name) => `${common}images/home/${name}.png`,
      ),
      ...['tab_home_select', 'tab_order', 'tab_mine'].map((name) => `${common}images/tab/${name}.png`),
      'assets/images/home/home_bottom1.png',
      'assets/images/home/home_bottom2.png',
    ],
  },
  languageTable: /utils\/language\/localize_(\w+)\.ts\?first-screen$/,
  tableLanguages: { zh_hant: 'zh_HK' },
};

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, here, 'VARO_');
  const withStandin = mode === 'standin' || mode === 'development';
  const serverUrl = withStandin ? '' : env.VARO_SERVER_URL;
  if (command === 'build' && !withStandin && !serverUrl) {
    throw new Error(
      'VARO_SERVER_URL is not set: the production build needs the service base address, e.g. VARO_SERVER_URL=https://api.example.com/ npm run build',
    );
  }
  // The card page loads the gateway's registration form from one host and returns to the other.
  for (const name of ['VARO_PAY_FORM_HOST', 'VARO_PAY_RESULT_HOST']) {
    if (command === 'build' && !withStandin && !env[name]) {
      throw new Error(
        `${name} is not set: the production build needs the card gateway's hosts, e.g. VARO_PAY_FORM_HOST=https://eu-prod.oppwa.com VARO_PAY_RESULT_HOST=https://pay.example.com`,
      );
    }
  }
  const plugins: Plugin[] = [
    ...react(),
    commonAssets(),
    firstScreenTexts(firstScreenKeys),
    firstScreenSize([/utils\/language\/localize_ar\.ts\?first-screen$/, ...firstScreen.signedOut.pages]),
    // The document's title until a page names it: the app's name.
    {
      name: 'varo-app-name',
      transformIndexHtml: (html) => html.replace('<title></title>', `<title>${appName}</title>`),
    },
    firstScreenHints(firstScreen),
  ];
  if (withStandin) plugins.push(standinWorker());
  return {
    root: here,
    base: './',
    envPrefix: 'VARO_',
    define: {
      'import.meta.env.VARO_SERVER_URL': JSON.stringify(
        !serverUrl || serverUrl.endsWith('/') ? (serverUrl ?? '') : `${serverUrl}/`,
      ),
      'import.meta.env.VARO_STANDIN': JSON.stringify(withStandin ? '1' : ''),
      'import.meta.env.VARO_APP_VERSION': JSON.stringify(appVersion),
      // The stand-in's object store takes any signature: made-up secrets start the upload client.
      ...(withStandin && !env.VARO_COS_SECRET_ID
        ? {
            'import.meta.env.VARO_COS_SECRET_ID': JSON.stringify('standin-secret-id'),
            'import.meta.env.VARO_COS_SECRET_KEY': JSON.stringify('standin-secret-key'),
          }
        : {}),
    },
    plugins,
    server: { port: 5173, strictPort: false, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    build: {
      outDir: mode === 'standin' ? 'dist-standin' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      // Every browser the app runs in knows module preloading.
      modulePreload: { polyfill: false },
    },
  };
});
