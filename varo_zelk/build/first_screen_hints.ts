import type { Plugin, Rollup } from 'vite';

/** What the first screen shows in each case, as the build finds it: page modules and pictures. */
export interface FirstScreen {
  /** Where the app keeps the signed-in customer's identifier and the chosen language (localStorage in the browser). */
  userKey: string;
  languageKey: string;
  defaultLanguage: string;
  /** Pictures: the screen's largest first (fetched at high priority), then its small ones (at low). */
  signedOut: { pages: RegExp[]; pictures: string[] };
  signedIn: { pages: RegExp[]; pictures: string[] };
  /** Matches a language table's module; its first group names the table. */
  languageTable: RegExp;
  /** The language key of a table whose name is not its key. */
  tableLanguages: Record<string, string>;
}

/** The files to fetch ahead in each case, relative to the page. */
export interface HintPlan {
  userKey: string;
  languageKey: string;
  defaultLanguage: string;
  signedOut: string[];
  signedIn: string[];
  languages: Record<string, string[]>;
}

/**
 * Runs in the page's head before the entry script: asks for the first screen's scripts, styles and
 * picture at once, beside the entry script, instead of one round trip after another. Which ones
 * depends on what is stored (signed in or not, the language); a wrong guess costs only bytes.
 * It marks the page with the case (`data-first-screen` on the root element), for the first frame
 * that the page draws before its script has run.
 */
export function hintFirstScreen(plan: HintPlan): void {
  const stored = (key: string): string | null => {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  };
  const signedIn = Boolean(stored(plan.userKey));
  document.documentElement.dataset.firstScreen = signedIn ? 'signed-in' : 'signed-out';
  const language = stored(plan.languageKey) || plan.defaultLanguage;
  const files = (signedIn ? plan.signedIn : plan.signedOut).concat(
    plan.languages[language] ?? plan.languages[plan.defaultLanguage] ?? [],
  );
  let largest = true;
  for (const file of files) {
    const link = document.createElement('link');
    if (file.endsWith('.js')) {
      link.rel = 'modulepreload';
      link.crossOrigin = '';
    } else if (file.endsWith('.css')) {
      link.rel = 'stylesheet';
    } else {
      link.rel = 'preload';
      link.as = 'image';
      link.fetchPriority = largest ? 'high' : 'low';
      largest = false;
    }
    link.href = file;
    document.head.append(link);
  }
}

/** The chunks a chunk needs before it runs: itself and what it imports statically, in load order. */
function closure(start: Rollup.OutputChunk, byName: Map<string, Rollup.OutputChunk>): string[] {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
  };
  visit(start.fileName);
  return [...seen];
}

export function planHints(screen: FirstScreen, bundle: Rollup.OutputBundle): HintPlan {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  // The entry's own imports are already in the page as Vite's links.
  const withEntry = new Set(entry ? closure(entry, byName) : []);
  // A chunk's styles load with it; Vite's own loader waits for them before the chunk runs.
  const withStyles = (fileName: string) => [fileName, ...(byName.get(fileName)?.viteMetadata?.importedCss ?? [])];
  const scriptsOf = (pattern: (id: string) => boolean) =>
    chunks
      .filter((chunk) => chunk.facadeModuleId && pattern(chunk.facadeModuleId))
      .flatMap((chunk) => closure(chunk, byName))
      .filter((fileName) => !withEntry.has(fileName))
      .flatMap(withStyles)
      .filter((fileName, index, all) => all.indexOf(fileName) === index)
      .map((fileName) => `./${fileName}`);
  const pagesOf = (pages: RegExp[]) => scriptsOf((id) => pages.some((page) => page.test(id)));
  const languages: Record<string, string[]> = {};
  for (const chunk of chunks) {
    const table = chunk.facadeModuleId?.match(screen.languageTable)?.[1];
    if (table) languages[screen.tableLanguages[table] ?? table] = scriptsOf((id) => id === chunk.facadeModuleId);
  }
  const pictures = (list: string[]) => list.map((path) => `./${path}`);
  return {
    userKey: screen.userKey,
    languageKey: screen.languageKey,
    defaultLanguage: screen.defaultLanguage,
    signedOut: [...pagesOf(screen.signedOut.pages), ...pictures(screen.signedOut.pictures)],
    signedIn: [...pagesOf(screen.signedIn.pages), ...pictures(screen.signedIn.pictures)],
    languages,
  };
}

/** Writes the first screen's fetch-ahead script into the built page's head. */
export function firstScreenHints(screen: FirstScreen): Plugin {
  return {
    name: 'varo-first-screen-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const plan = planHints(screen, context.bundle);
        const script = `<script>(${hintFirstScreen.toString()})(${JSON.stringify(plan)})</script>`;
        return html.replace('</title>', `</title>\n    ${script}`);
      },
    },
  };
}
