/*
 * Covers the training catalogue and the training detail page, from the query builder up to the
 * rendered screens. A fake backend answers by path and records each request, so a test can check
 * what was sent as well as what appears. The detail tests share the local `backend` helper, which
 * serves one training and its reviews, and open the page by route with a model that carries little
 * more than an id; the content shown therefore has to come from the reply.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainingArgs } from '../../models/args';
import { CategoryModel, FilterModel } from '../../models/lookup';
import { TrainingModel } from '../../models/training';
import { BookmarkState } from '../../providers/bookmark_state';
import { lookupStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { fakeBackend, page, useTestTenant, type SentRequest } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { catalogueQuery, TrainingPage } from './training_page';
import { detailView } from './training_detail_page';

/**
 * `extra` is spread last, so it can override the defaults as well as add fields.
 */
const training = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Pelatihan ${id}`, thumbnail_url: 't.png', ...extra });
const batch = (id: number) => ({ id, code: `B${id}`, name: `Kelas ${id}`, capacity: '30', approval_required: '0' });
/**
 * Wraps a result in the envelope that the fake replies use; a null result is allowed and serves as
 * the reply to a removed bookmark.
 */
const ok = (result: unknown, message = 'Success') => ({ body: { success: true, message, result } });

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('catalogue query', () => {
  const cat = (id: string) => new CategoryModel([], id, `c${id}`);
  // The sort option in the second case has no value set, so the query still carries MOST_RECENT.
  // The '0' ids in the fourth case stand for "all" and must leave no trace.
  it.each([
    ['no choice', {}, 1, { sort_by: 'MOST_RECENT', page: '1' }],
    ['a sort option and a search', { sort: new FilterModel('2', 'Pop'), q: 'data' }, 2, { sort_by: 'MOST_RECENT', page: '2', q: 'data' }],
    ['a category without sub-category', { category: cat('1') }, 1, { sort_by: 'MOST_RECENT', category_id: '1', page: '1' }],
    ['"all" sub-category and type are not sent', { category: cat('1'), subCategory: cat('0'), type: cat('0') }, 1, { sort_by: 'MOST_RECENT', category_id: '1', page: '1' }],
    ['every choice, in order', { category: cat('1'), subCategory: cat('11'), type: cat('2'), q: 'x' }, 3, { sort_by: 'MOST_RECENT', category_id: '1', sub_category_id: '11', type_id: '2', page: '3', q: 'x' }],
  ])('%s', (_name, choices, pageNo, expected) => {
    // Entries are compared as arrays, so a parameter in the wrong place fails even when its value
    // is right.
    const q = catalogueQuery(choices, pageNo);
    expect(Object.entries(q)).toEqual(Object.entries(expected));
  });

  it('a sort option sends its value', () => {
    const sort = new FilterModel('2', 'Terpopuler');
    // The constructor arguments don't supply what is sent; the query takes `value`, which is
    // assigned separately.
    sort.value = 'MOST_POPULAR';
    expect(catalogueQuery({ sort }, 1).sort_by).toBe('MOST_POPULAR');
  });
});

describe('training catalogue screen', () => {
  it('directory: the grid shows the list of the store; no filter dot without a choice', async () => {
    fakeBackend(() => page([training(1), training(2)]));
    openRoute('training');
    await screen.findByText('Pelatihan 2');
    expect(screen.queryByTestId('training-filter-dot')).toBeNull();
    // The rows on screen could come from any list, so the store is checked as well.
    expect(lookupStore(TrainingState).training.list.items).toHaveLength(2);
  });

  it('embedded: its own list with a copy of the caller\'s query; the store is untouched', async () => {
    const sent = fakeBackend(() => page([training(3)]));
    const query = { group_id: '4' };
    // Rendered directly, as an embedding screen would do it, without a route.
    render(<TrainingPage isDirectory={false} query={query} />);
    await screen.findByText('Pelatihan 3');
    expect(query).toEqual({ group_id: '4' });
    expect(Object.fromEntries(sent[0].query)).toEqual({ group_id: '4', page: '1' });
    // The row shown came from the component's own list; the catalogue in the store stays empty.
    expect(lookupStore(TrainingState).training.list.items).toEqual([]);
  });
});

describe('training detail page', () => {
  it('shows only the training it asked for, never the one shown before', () => {
    const s = lookupStore(TrainingState);
    // The store still holds training 2 from an earlier visit. Asking for 1 must give the loading
    // view, and only asking for 2 may show the content.
    s.detail = TrainingModel.fromMap({ id: 2, title: 'B', thumbnail_url: 't' });
    expect([detailView(s, '1'), detailView(s, '2')]).toEqual(['loading', 'content']);
  });

  // `extra` gets the first look at each request, and returning undefined passes it on. Reviews are
  // answered by their path, and whatever remains gets the training, so a test that needs another
  // endpoint must handle it in `extra`.
  function backend(t: Record<string, unknown>, reviews: unknown[] = [], extra: (r: SentRequest) => unknown = () => undefined): SentRequest[] {
    return fakeBackend((r) => {
      const other = extra(r);
      if (other) return other as { body: unknown };
      if (r.path === trainingPaths.review) return ok({ next_cursor: null, data: reviews });
      return ok(t);
    });
  }

  // Two cards is the limit and the button names the rest: 10 batches give 2 cards and 10 - 2 = 8
  // more. With 1 or 2 batches there is no button, written here as null.
  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 2, 'Lihat 1 kelas lainnya'],
    [10, 2, 'Lihat 8 kelas lainnya'],
  ])('%i batches: %i cards and see-more %s', async (count, cards, seeMore) => {
    backend(training(1, { batch: Array.from({ length: count }, (_v, i) => batch(i)) }));
    openRoute('training_detail', new TrainingArgs({ training: new TrainingModel('1', '') }));
    await screen.findByTestId('training-overview');
    expect(screen.getAllByTestId('batch-item')).toHaveLength(cards);
    expect(screen.queryByTestId('batch-see-more')?.textContent ?? null).toBe(seeMore);
  });

  it('no preview, no reviews: no preview button and the empty review picture', async () => {
    backend(training(1));
    openRoute('training_detail', new TrainingArgs({ training: new TrainingModel('1', '') }));
    await screen.findByTestId('no-review');
    expect(screen.getByText('Belum ada ulasan')).toBeTruthy();
    expect(screen.queryByTestId('training-preview')).toBeNull();
  });

  it('the bookmark takes its state from the reply and updates the bookmark list; the button waits for it', async () => {
    // The reply handler reads this variable on each request, so changing it later turns the next
    // answer from added to removed.
    let state: 'add' | 'remove' = 'add';
    const sent = backend(training(1, { signature: 'sig-1', bookmark_state: false }), [], (r) =>
      r.path === '/api/v5/learning/bookmark'
        ? ok(state === 'add' ? { entity_id: '1', entity_type: 3, type_text: 'Pelatihan', detail: training(1) } : null)
        : undefined,
    );
    openRoute('training_detail', new TrainingArgs({ training: new TrainingModel('1', '') }));
    const button = await screen.findByTestId('training-bookmark');
    fireEvent.click(button);
    // The second tap falls while the first request is still open. The single entry expected in
    // `posts` shows that it sent nothing.
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByTestId('training-bookmark').getAttribute('aria-pressed')).toBe('true'));
    const posts = sent.filter((r) => r.path === '/api/v5/learning/bookmark');
    expect(posts.map((r) => [r.body?.get('type'), r.body?.get('entity_id'), r.body?.get('signature')])).toEqual([['3', '1', 'sig-1']]);
    expect(lookupStore(BookmarkState).listBookmark.map((b) => b.entityId)).toEqual(['1']);
    // The next reply has a null result, which the page must take as "no longer bookmarked".
    state = 'remove';
    // A tap on the disabled button would be lost, so the test waits until the first request has
    // released it.
    await waitFor(() => expect(screen.getByTestId('training-bookmark')).not.toBeDisabled());
    fireEvent.click(screen.getByTestId('training-bookmark'));
    await waitFor(() => expect(screen.getByTestId('training-bookmark').getAttribute('aria-pressed')).toBe('false'));
    expect(lookupStore(BookmarkState).listBookmark).toEqual([]);
  });

  it('a failed detail shows the error panel whose retry reloads only the training', async () => {
    // Only the training request depends on this flag; reviews succeed from the start, so a second
    // review request could come only from the retry.
    let fail = true;
    const sent = fakeBackend((r) => {
      if (r.path === trainingPaths.review) return ok({ next_cursor: null, data: [] });
      return fail ? { status: 500, body: { success: false, message: 'Gagal', result: null } } : ok(training(1));
    });
    openRoute('training_detail', new TrainingArgs({ training: new TrainingModel('1', '') }));
    await screen.findByTestId('error-get-data');
    fail = false;
    fireEvent.click(screen.getByText('Muat ulang'));
    await screen.findByTestId('training-overview');
    // One review request against two for the training: the retry repeated the part that failed and
    // left the reviews alone.
    expect(sent.filter((r) => r.path === trainingPaths.review)).toHaveLength(1);
    expect(sent.filter((r) => r.path === trainingPaths.training)).toHaveLength(2);
  });
});
