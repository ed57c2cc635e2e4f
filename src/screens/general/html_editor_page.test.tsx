/*
 * Drives the HTML editor screen through openRoute: each test opens it with some HTML, waits until
 * the lazily loaded editor has mounted, acts on it and, where the screen closes, awaits what the
 * route hands back. Both the tick and back close the screen, so the awaited result tells them
 * apart: a string for the tick, undefined for back. The layout calls that jsdom lacks are filled
 * in once before the tests.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HtmlEditorArgs } from '../../models/args';
import { recentLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { toolbarTools } from './html_editor';
import { openRoute } from '../../test/open_route';

afterEach(cleanup);

beforeAll(() => {
  // jsdom lays nothing out; the editor only asks where the selection is drawn
  const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
  // The ??= assignments fill in only what is missing, so an environment with its own
  // implementation keeps it.
  Range.prototype.getClientRects ??= noRects;
  Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  (Text.prototype as unknown as { getClientRects: () => DOMRectList }).getClientRects ??= noRects;
  document.elementFromPoint ??= () => null;
});

/**
 * Null until the lazy editor has mounted, despite the non-null assertion, so callers first wait
 * for it to be truthy.
 */
function editable(): HTMLElement {
  return screen.getByTestId('html-editor-page').querySelector('[contenteditable="true"]')!;
}

describe('HTML editor', () => {
  it('offers exactly the seventeen tools in order, then the focus dot and the two own items', async () => {
    openRoute('html_editor', new HtmlEditorArgs({ html: '<p>Halo</p>' }));
    await waitFor(() => expect(document.querySelectorAll('.editor-tool[data-tool]')).toHaveLength(17));
    expect([...document.querySelectorAll<HTMLElement>('.editor-tool[data-tool]')].map((b) => b.dataset.tool)).toEqual([...toolbarTools]);
    expect(screen.getByTestId('focus-dot')).toBeInTheDocument();
    expect(screen.getByTestId('editor-unfocus')).toBeInTheDocument();
    expect(screen.getByTestId('editor-selection')).toBeInTheDocument();
  });

  it('the tick returns the edited HTML, sanitised', async () => {
    const { result } = openRoute<string>('html_editor', new HtmlEditorArgs({ html: '<p>Halo <a href="javascript:alert(1)">x</a></p><script>alert(1)</script>' }));
    await waitFor(() => expect(editable()).toBeTruthy());
    expect(recentLog()).toContain('Editor Loaded :)');
    act(() => editable().focus());
    // Ctrl+A selects the whole text first, so that bold applies to the existing content and not
    // just to what would be typed next.
    fireEvent.keyDown(editable(), { key: 'a', code: 'KeyA', ctrlKey: true });
    fireEvent.click(document.querySelector('.editor-tool[data-tool="bold"]')!);
    // The pressed state shows that the editor has taken the bold command, so the tick below reads
    // the changed document.
    await waitFor(() => expect(document.querySelector('.editor-tool[data-tool="bold"]')!.getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(screen.getByTestId('editor-done'));
    const html = await result;
    expect(html).toContain('<strong>Halo');
    expect(html).not.toMatch(/script|javascript:/);
  });

  it('an empty text shows the hint; the tick then returns the current content', async () => {
    const { result } = openRoute<string>('html_editor', new HtmlEditorArgs({ html: '' }));
    await waitFor(() => expect(editable()).toBeTruthy());
    expect(editable().querySelector('[data-placeholder="Hint text goes here"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('editor-done'));
    // An empty document still yields a string, which the page pops; only a missing editor handle
    // or undefined HTML would make the tick do nothing.
    expect(await result).toBe('<p></p>');
  });

  it('the heart takes the focus away and greys the dot', async () => {
    openRoute('html_editor', new HtmlEditorArgs({ html: '<p>Halo</p>' }));
    await waitFor(() => expect(editable()).toBeTruthy());
    act(() => editable().focus());
    await waitFor(() => expect(screen.getByTestId('focus-dot').dataset.focus).toBe('true'));
    fireEvent.click(screen.getByTestId('editor-unfocus'));
    await waitFor(() => expect(screen.getByTestId('focus-dot').dataset.focus).toBe('false'));
  });

  it('back returns nothing', async () => {
    const { result } = openRoute<string>('html_editor', new HtmlEditorArgs({ html: '<p>Halo</p>' }));
    await waitFor(() => expect(editable()).toBeTruthy());
    fireEvent.click(screen.getByTestId('editor-back'));
    expect(await result).toBeUndefined();
    expect(navigator().topName).toBe('caller');
  });
});
