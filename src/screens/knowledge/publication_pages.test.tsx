/*
 * Checks the learning screens at two levels. Pure helpers that build queries, form bodies and
 * price decisions are called directly with tables of cases, while whole pages are opened through
 * the router or rendered alone. The page tests install a fake backend first, since opening a page
 * can send requests at once, and many then compare the recorded requests with an exact list. Such
 * lists also catch a request too many. Waiting for an element on screen is the usual sign that a
 * reply has been handled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentArgs, InsightArgs, KnowledgeArgs, PageArgs } from '../../models/args';
import { ContentModel } from '../../models/content';
import { InsightModel, KnowledgeModel } from '../../models/knowledge';
import { CategoryModel, FilterModel, LibraryModel } from '../../models/lookup';
import type { PickedFile } from '../../platform/file_picker';
import { navigator } from '../../services/navigator';
import { openOverlays } from '../../services/dialog';
import { isFreePrice } from '../../widgets/items/content_item';
import { contentQuery } from '../content/content_page';
import { ContentLobbyPage } from '../content/content_lobby_page';
import { KnowledgeDetailPage } from './knowledge_detail_page';
import { insightForm } from '../insight/form_insight_page';
import { insightQuery } from '../insight/insight_page';
import { openRoute } from '../../test/open_route';
import { catalogueQuery } from './publication_catalogue';
import { failure, fakeBackend, page, useTestTenant, type SentRequest } from '../../test/home_fixtures';
import { json } from '../../test/learning_fixtures';

beforeEach(() => useTestTenant());
// Some tests below replace timers; without this reset a later test would wait on a clock that
// nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('list queries', () => {
  const cat = (id: string) => new CategoryModel([], id, `c${id}`);
  // The value is assigned after construction, as the constructor call takes only the first two.
  // The expected query shows that sort_by carries this value and not the id "2".
  const sort = Object.assign(new FilterModel('2', 'Terpopuler'), { value: 'TERPOPULER' });
  it.each([
    ['nothing chosen', { filter: true }, {}, 'sort_by=MOST_RECENT&page=1'],
    ['a category "0" is sent, a sub-category "0" is not', { filter: true }, { category: cat('0'), subCategory: cat('0') }, 'sort_by=MOST_RECENT&category_id=0&page=1'],
    ['sort, category, sub-category and search', { filter: true }, { sort, category: cat('1'), subCategory: cat('11'), q: 'rapat' }, 'sort_by=TERPOPULER&category_id=1&sub_category_id=11&page=1&q=rapat'],
    ['news sends no category', {}, { category: cat('1'), q: 'x' }, 'sort_by=MOST_RECENT&page=1&q=x'],
  ])('%s', (_t, kind, choices, query) => {
    // Turning the parameters into a string makes their order part of the check, not just their
    // content.
    expect(new URLSearchParams(catalogueQuery(kind, choices, 1)).toString()).toBe(query);
  });

  // Unlike the catalogue query, the content query does send a sub-category of "0". An undefined
  // insight state is left out, and the space in "a b" is encoded as a plus sign.
  it('insight and content pages', () => {
    expect(new URLSearchParams(insightQuery(undefined, 2)).toString()).toBe('page=2');
    expect(new URLSearchParams(insightQuery('1', 1)).toString()).toBe('state=1&page=1');
    expect(new URLSearchParams(contentQuery(cat('5'), cat('0'), 3, 'a b')).toString()).toBe('category_id=5&sub_category_id=0&page=3&q=a+b');
  });
});

describe('catalogue search box', () => {
  it('a text reloads with "q", "" changes nothing, back without a text keeps a set one, the clear button drops it', async () => {
    const sent = fakeBackend(() => page([JSON.parse(article())]));
    openRoute('knowledge', new PageArgs({}));
    await screen.findByTestId('knowledge-item');
    const nav = navigator();
    // Bound before the spy is installed, so routes other than search still reach the real method
    // instead of calling the spy again.
    const push = nav.pushNamed.bind(nav);
    // One answer per opening of the search page, taken from the front: a text, an empty text, then
    // going back without one.
    const answers: (string | undefined)[] = ['rapat', '', undefined];
    vi.spyOn(nav, 'pushNamed').mockImplementation(((name: string, args?: unknown) =>
      name === 'search' ? Promise.resolve(answers.shift()) : push(name, args)) as typeof nav.pushNamed);
    const lists = () => sent.filter((r) => r.path === '/api/v5/learning/knowledge').map((r) => r.query.get('q'));
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByTestId('search-box'));
      // The second and third rounds should send nothing, so there is no event to wait for; a short
      // real pause gives an unwanted request time to appear.
      await act(() => new Promise((r) => setTimeout(r, 5)));
    }
    // Three searches lead to only two list requests: the first load, where q is absent and reads
    // as null, and the one for "rapat".
    expect(lists()).toEqual([null, 'rapat']);
    fireEvent.click(screen.getByTestId('search-clear'));
    // Clearing reloads without q, which also proves that "rapat" had survived the empty and the
    // undefined answers.
    await waitFor(() => expect(lists()).toEqual([null, 'rapat', null]));
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});

describe('embedded catalogues', () => {
  it.each([
    ['knowledge', '/api/v5/learning/knowledge', 'knowledge-item'],
    ['content', '/api/v5/learning/content', 'content-item'],
  ])('%s lists the caller\'s query and page on its own, without app bar', async (route, path, card) => {
    // The two routes parse different record shapes, so each gets a row its card can be built from.
    const row = route === 'content' ? '{"id": 7, "title": "Intro", "thumbnail_url": "t.png", "type": 0, "type_text": "Bacaan"}' : article();
    const sent = fakeBackend(() => page([JSON.parse(row)]));
    openRoute(route, new PageArgs({ isPage: false, query: { q: 'rapat', sort_by: 'MOST_RECENT' } }));
    await screen.findByTestId(card);
    // Exactly one request is expected: the caller's query unchanged and in its order, with the
    // page number appended.
    expect(sent.map((r) => `${r.path}?${r.query}`)).toEqual([`${path}?q=rapat&sort_by=MOST_RECENT&page=1`]);
    expect(screen.queryByTestId('search-box')).toBeNull();
  });
});

describe('content price', () => {
  // A plain numeric comparison with zero would not do: JavaScript turns both "" and "-0" into a
  // number equal to 0, yet neither is free here. A missing price is free, and "0.00" and " 0 " are
  // too.
  it.each([
    ['0', true],
    ['0.00', true],
    [' 0 ', true],
    [undefined, true],
    ['25000', false],
    ['Rp 0', false],
    ['', false],
    ['-0', false],
  ])('%j is free: %s', (price, free) => expect(isFreePrice(price)).toBe(free));
});

describe('insight form body', () => {
  const picked: PickedFile = { name: 'ide.pdf', size: 3, path: 'blob:x', lastModified: new Date(0), file: new Blob(['abc']) };
  const stored = new LibraryModel({ id: '7', name: 'lama.pdf' });
  // Flattens a form into readable strings, fields first and files second. The middle entry of each
  // file tuple is skipped, leaving the field name and file name to compare.
  const names = (f: ReturnType<typeof insightForm>) => [f.fields.map(([k, v]) => `${k}=${v}`), f.files.map(([k, , n]) => `${k}:${n}`)];
  // The delete flag is expected only when the insight had a file and now has neither a selected
  // nor a picked one. A replacement sends just the new file, and a kept file sends nothing about
  // itself.
  it.each([
    ['a new draft', 0, false, undefined, undefined, [['state=0', 'title=T', 'description=<p>d</p>'], []]],
    ['the stored file removed', 1, true, undefined, undefined, [['state=1', 'title=T', 'description=<p>d</p>', 'delete_current_content=1'], []]],
    ['the stored file replaced', 1, true, new LibraryModel({ id: '0' }), picked, [['state=1', 'title=T', 'description=<p>d</p>'], ['content_file:ide.pdf']]],
    ['the stored file kept', 0, true, stored, undefined, [['state=0', 'title=T', 'description=<p>d</p>'], []]],
  ])('%s', (_t, state, hadContent, selected, file, expected) => {
    expect(names(insightForm(state, { title: 'T', description: '<p>d</p>' }, { hadContent, selected, picked: file }))).toEqual(expected);
  });
});

/**
 * The extra text lands directly after the signature inside the object, so it must begin with a
 * comma. Tests higher up can use this constant because their bodies run only after the whole
 * module has been evaluated.
 */
const article = (extra = '') =>
  `{"id": 5, "title": "Tips", "viewer": "1", "date": "1 Jan", "thumbnailUrl": "t", "coverUrl": "c", "comment_count": "0", "attachment_count": "0", "signature": "sig-5"${extra}}`;
const ok = (result: unknown) => ({ body: { success: true, message: 'ok', result } });

describe('knowledge detail reading time', () => {
  // Comment and reading-time requests get fixed replies; whatever else is asked goes to the given
  // function, which may return a promise to hold the detail back. The comment path is tested first
  // because it extends the detail path.
  function backend(detail: () => { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>): SentRequest[] {
    return fakeBackend((req) => {
      if (req.path.endsWith('/knowledge/comment')) return { body: { success: true, message: '', result: { next_cursor: null, data: [] } } };
      if (req.path.endsWith('/reading-hours')) return ok(null);
      return detail();
    });
  }
  const open = () => openRoute('knowledge_detail', new KnowledgeArgs({ knowledge: new KnowledgeModel('5', '') }));
  // Reduces each reading-time request to its method, its query and whether it had no body.
  const reading = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/reading-hours')).map((r) => [r.method, r.query.toString(), r.body === undefined]);

  // The two rows sit on either side of the limit, which must be exceeded and not just reached.
  it.each([
    [60, []],
    [61, [['POST', 'signature=sig-5', true]]],
  ])('after %i seconds open, closing sends %j', async (seconds, expected) => {
    // setTimeout stays real because the waits further down depend on it; only the interval and the
    // date are driven by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const sent = backend(() => ok(JSON.parse(article())));
    open();
    await screen.findByTestId('knowledge-detail-body');
    // The stopwatch starts in the same step that asks for comments, so once their reply is on
    // screen the interval exists. Advancing earlier would count nothing.
    await screen.findByTestId('comment-empty');
    act(() => void vi.advanceTimersByTime(seconds * 1000));
    act(() => void navigator().pop());
    await waitFor(() => expect(screen.queryByTestId('knowledge-detail-page')).toBeNull());
    // a write goes out once its key is ready
    for (let i = 0; i < 50 && reading(sent).length < expected.length; i++) await new Promise((r) => setTimeout(r, 20));
    // Leaves room for a late or repeated post, which the loop above would not notice because it
    // stops at the expected count.
    await new Promise((r) => setTimeout(r, 10));
    expect(reading(sent)).toEqual(expected);
  });

  it('a detail that failed to load records nothing, however long it stayed open', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const sent = backend(() => failure(404, 'hilang'));
    open();
    await screen.findByText('404 - hilang');
    // Five minutes is well past the limit, so the failed load alone explains why nothing is sent.
    act(() => void vi.advanceTimersByTime(300_000));
    act(() => void navigator().pop());
    await waitFor(() => expect(screen.queryByTestId('knowledge-detail-page')).toBeNull());
    expect(reading(sent)).toEqual([]);
  });

  it('a page closed before its detail arrived starts no stopwatch and asks for no comments', async () => {
    // Holds the resolver of the pending detail reply, letting the test deliver it after the page
    // has closed.
    let answer!: (v: { body: unknown }) => void;
    const sent = backend(() => new Promise((r) => (answer = r)));
    const interval = vi.spyOn(globalThis, 'setInterval');
    open();
    // the wait names what it fetches
    expect(await screen.findByTestId('detail-loading')).toHaveTextContent('Mengambil data pengetahuan...');
    // The resolver is assigned when the backend handles the request, so the page must not be
    // closed before that has happened.
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => void navigator().pop());
    answer(ok(JSON.parse(article())));
    // Gives the closed page's continuation time to run after the late reply; the checks below
    // would otherwise pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent.map((r) => r.path)).toEqual(['/api/v5/learning/knowledge']);
    // Only one-second intervals are counted, since test utilities may poll with intervals of their
    // own.
    expect(interval.mock.calls.filter((c) => c[1] === 1000)).toEqual([]);
  });

  it('an article from an insight shows its reference card; three attachments show the badge "3"', async () => {
    const file = (id: number) => `{"id": ${id}, "name": "F${id}", "file_name": "f.pdf", "file_ext": "pdf", "file_size_info": "1 KB", "file_url": "https://x.test/f.pdf", "updated_at": "2024-01-01 10:00:00"}`;
    const insight = '{"id": 1, "title": "Usul", "description": "d", "status": "Terbit", "state": "2", "owner": {"user": {"auth_id": 9, "name": "Ann", "thumbnail_url": ""}}}';
    // Both extra keys go in through the article helper, hence the leading comma. Three attachments
    // are what the badge must count.
    backend(() => ok(JSON.parse(article(`, "attachment": [${file(1)}, ${file(2)}, ${file(3)}], "insight": ${insight}`))));
    open();
    await screen.findByTestId('reference-card');
    expect(screen.getByTestId('attachments-count')).toHaveTextContent('3');
  });
});

// Strict mode runs effects, cleans them up and runs them again. A knowledge page that kept its
// closed mark from that first cleanup would load the record and then stop before asking for
// comments, so the empty comment list is the thing to wait for.
describe('under React\'s development double mount', () => {
  it.each([
    ['knowledge detail', () => <KnowledgeDetailPage knowledge={new KnowledgeModel('5', '')} />, 'comment-empty'],
    ['content lobby', () => <ContentLobbyPage content={new ContentModel('7', '')} />, 'comment-empty'],
  ])('the %s still loads its record and comments', async (_t, build, shown) => {
    // The comment check precedes the one for "content", because the comment path of a content item
    // contains that word too.
    fakeBackend((req) =>
      req.path.endsWith('/comment')
        ? { body: { success: true, message: '', result: { next_cursor: null, data: [] } } }
        : ok(JSON.parse(req.path.includes('content') ? '{"id": 7, "title": "Intro", "thumbnail_url": "t.png", "type": 0, "type_text": "Bacaan"}' : article())),
    );
    render(<StrictMode>{build()}</StrictMode>);
    await screen.findByTestId(shown);
  });
});

describe('insight form', () => {
  const insight = (state: string, content = '') =>
    InsightModel.fromMap(json(`{"id": 8, "title": "Ide", "description": "<p>d</p>", "status": "S${state}", "state": "${state}"${content}}`));

  // States "0" and "3" can be edited, while "1" and "2" are locked.
  it.each([
    ['1', false],
    ['2', false],
    ['0', true],
    ['3', true],
  ])('state "%s": controls shown %s', async (state, shown) => {
    fakeBackend(() => page([]));
    openRoute('insight_form', new InsightArgs({ insight: insight(state) }));
    await screen.findByTestId('insight-form-title');
    // The four controls are compared as one list, so a state that shows only some of them fails.
    const controls = ['insight-delete', 'insight-edit-description', 'save-as-draft', 'submit-for-review'].map((id) => screen.queryByTestId(id) !== null);
    expect(controls).toEqual([shown, shown, shown, shown]);
  });

  it('an empty title is refused before anything is sent', async () => {
    // The recorded list must stay empty to the end, so neither opening a blank form nor the
    // refused submit may send a request.
    const sent = fakeBackend(() => page([]));
    openRoute('insight_form', new InsightArgs({}));
    fireEvent.click(await screen.findByTestId('submit-for-review'));
    await screen.findByText('Judul wajib diisi');
    expect(sent).toEqual([]);
  });

  it('a refused delete keeps the form open with the server\'s message', async () => {
    fakeBackend(() => failure(422, 'tidak bisa'));
    openRoute('insight_form', new InsightArgs({ insight: insight('0') }));
    fireEvent.click(await screen.findByTestId('insight-delete'));
    fireEvent.click(await screen.findByTestId('insight-delete-confirm'));
    // The toast being the sole overlay means the confirmation has closed, while the route check
    // shows that the form has not.
    await waitFor(() => expect(openOverlays().map((o) => o.kind)).toEqual(['toast']));
    expect(navigator().topName).toBe('insight_form');
  });

  it('a saved edit adopts the reply: a submitted insight locks the form', async () => {
    // The reply differs from what was opened, in state and in status text, so the form can show
    // "Ditinjau" only by taking over the reply.
    const sent = fakeBackend((req) => (req.method === 'PUT' ? ok(JSON.parse('{"id": 8, "title": "Ide", "description": "<p>d</p>", "status": "Ditinjau", "state": "1"}')) : page([])));
    openRoute('insight_form', new InsightArgs({ insight: insight('0') }));
    // The title has to be filled in before submitting, as an empty one is refused without a
    // request.
    await waitFor(() => expect((screen.getByTestId('insight-title') as HTMLTextAreaElement).value).toBe('Ide'));
    fireEvent.click(screen.getByTestId('submit-for-review'));
    await screen.findByText('Ditinjau');
    expect(screen.queryByTestId('submit-for-review')).toBeNull();
    expect(navigator().topName).toBe('insight_form');
    // The edit goes out as a single PUT naming the insight, with state "1" in the body for
    // submission.
    expect(sent.map((r) => [r.method, r.query.get('insight_id'), r.body?.get('state')])).toEqual([['PUT', '8', '1']]);
  });
});

describe('content lobby', () => {
  const content = (extra = '') => `{"id": 7, "title": "Intro", "thumbnail_url": "t.png", "type": 0, "type_text": "Bacaan", "description": "<p>isi</p>"${extra}}`;
  it('a reading opens in the HTML viewer; every request names the item it was opened with', async () => {
    const sent = fakeBackend((req) => (req.path.endsWith('/comment') ? { body: { success: true, message: '', result: { next_cursor: null, data: [] } } } : ok(JSON.parse(content()))));
    openRoute('content_lobby', new ContentArgs({ content: new ContentModel('7', '') }));
    // The loading text is checked before the bar, so the bar's absence is observed while the
    // record is still on its way.
    expect(await screen.findByTestId('detail-loading')).toHaveTextContent('Mengambil data konten...');
    expect(screen.queryByTestId('content-lobby-bar')).toBeNull();
    fireEvent.click(await screen.findByTestId('open-content'));
    expect(screen.getByTestId('content-lobby-bar')).toHaveTextContent('Intro');
    await waitFor(() => expect(navigator().topName).toBe('html_view'));
    // Exactly the detail and the comment request are expected, both with the id from the
    // arguments; opening the viewer adds none.
    expect(sent.map((r) => `${r.path}?${r.query}`)).toEqual(['/api/v5/learning/content?content_id=7', '/api/v5/learning/content/comment?content_id=7']);
  });

  it('a reply whose record cannot be read shows the error view, not an empty lobby', async () => {
    // The reply reports success but its record has only an id, so the error view must come from
    // reading the record and not from the status.
    fakeBackend(() => ok(JSON.parse('{"id": 7}')));
    openRoute('content_lobby', new ContentArgs({ content: new ContentModel('7', '') }));
    await screen.findByTestId('error-get-data');
    expect(screen.queryByTestId('write-comment')).toBeNull();
    expect(screen.queryByTestId('content-lobby-bar')).toBeNull();
  });
});
