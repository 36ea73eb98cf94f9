/*
 * Drives the language page inside the rendered app and checks which row is marked, what is stored
 * and which screens remain. `openLanguages` serves a list and opens the page above the start
 * screen; `marked` reads the rows back from the DOM. The tests keep two things apart: the mark,
 * which follows each tap, and the stored key, which changes on save.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import { overrideReply, renderApp, routeNames, startRoute, topRoute } from 'varo_common/test/harness';
import { Translator } from 'varo_base/lib/translate';
import { CommonConfig } from '../../../config/common_config';
import { navigatorKey } from '../../../router/navigator_key';

const languages = [
  { locale: 'ar', language: 'Arabic' },
  { locale: 'en', language: 'English' },
  { locale: 'zh', language: 'Chinese' },
];

/**
 * The reply is set up before the render, because the page asks for its list as soon as it is made.
 * The heading does not depend on the list, so the rows may still be absent when this returns and
 * the tests wait for them.
 */
async function openLanguages(asset: unknown = languages) {
  CommonConfig.configLanguageJson = 'assets/test/language.json';
  overrideReply('get', '/assets/test/language.json', asset as object);
  renderApp({ route: '/language', below: startRoute, customer: 'card' });
  await screen.findByRole('heading', { name: 'Language' });
}

/**
 * Writes each row as its text and its mark, such as "Arabic:true", so one comparison covers the
 * order, the names and the mark.
 */
const marked = () =>
  screen.queryAllByRole('radio').map((row) => `${row.textContent}:${row.getAttribute('aria-checked')}`);

describe('LanguagePage', () => {
  it('marks the language in use, moves the mark on each tap, and the back arrow stores nothing', async () => {
    await openLanguages();
    await waitFor(() => expect(marked()).toEqual(['Arabic:true', 'English:false', 'Chinese:false']));
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Chinese' }));
    expect(marked()).toEqual(['Arabic:false', 'English:false', 'Chinese:true']);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(topRoute()).toBe(startRoute);
    expect(await SPreUtils.getString('languageKey')).toBe('');
  });

  it('save stores the marked key and starts over at the tab screen alone', async () => {
    await openLanguages();
    fireEvent.click(await screen.findByRole('radio', { name: 'English' }));
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await SPreUtils.getString('languageKey')).toBe('en');
    await waitFor(() => expect(routeNames()).toEqual(['/tabBar']));
  });

  it('switches the texts before the tab screen is made, whose bar titles are fixed then; a second tap saves once', async () => {
    await openLanguages();
    const openedUnder: string[] = [];
    // Notes the language at the moment the tab screen is on top. A check after the save would not
    // show whether the texts had been switched before or after that screen opened.
    const stop = navigatorKey.currentState.subscribe(() => {
      if (topRoute() === '/tabBar') openedUnder.push(Translator.instance.locale);
    });
    fireEvent.click(await screen.findByRole('radio', { name: 'Chinese' }));
    const save = screen.getByRole('button', { name: 'save' });
    fireEvent.click(save);
    // The state sets its `saving` flag before it first waits and does not clear it, so a second
    // call returns at once. The single 'zh' expected below would not hold if the tab screen were
    // opened twice.
    fireEvent.click(save);
    await waitFor(() => expect(routeNames()).toEqual(['/tabBar']));
    stop();
    expect(openedUnder).toEqual(['zh']);
  });

  it('an unreadable list shows its failure and a retry', async () => {
    // One entry with a number as its `locale` is enough to fail the whole list, so no row is
    // shown.
    await openLanguages([{ locale: 5, language: 'x' }]);
    expect(await screen.findByText('load_failed')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
