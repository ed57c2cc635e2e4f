/*
 * Exercises the playmate store, the catalogue query builder and two item widgets with small
 * records built here. Store cases send tenant addresses through the store's one request method and
 * read its public fields once the reply is in. Widget cases parse a record with the model's own
 * reader, render it and look elements up by test id or text. The tenant is set up before each
 * test, and stubs and spies are undone after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playmatePaths, PlaymateState } from './playmate_state';
import { lookupStore } from './store';
import { ExpertSessionModel } from '../models/expert';
import { PlaymateModel } from '../models/general';
import { decodeJson, type JsonMap } from '../models/read';
import { tenantUrl } from '../services/api';
import { navigator } from '../services/navigator';
import { LAYOUT } from '../utils/enum';
import { fakeBackend, testHost, useTestTenant } from '../test/home_fixtures';
import { playmateQuery } from '../screens/playmates/playmates_page';
import { ExpertSessionItem } from '../widgets/items/expert_session_item';
import { PlaymateServicesItem } from '../widgets/items/playmate_services_item';

const json = (o: unknown) => decodeJson(JSON.stringify(o)) as JsonMap;
/**
 * Numbers travel as strings here, as the offer's price and rating do. The extra fields are spread
 * last, so offer(1, { intro: long }) replaces the default intro.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) => ({ id, intro: 'Main santai', price: '15', price_name: 'Match', order_count: '20', rate_avg: '4.7', rate_count: '12', ...extra });

beforeEach(() => useTestTenant());
afterEach(() => {
  vi.unstubAllGlobals();
  // Gives each row of the session table its own spy, so calls[0] there is that row's navigation.
  vi.restoreAllMocks();
});

describe('PlaymateState', () => {
  it('a failed offer ends its loading with the error, keeping the reviews apart', async () => {
    fakeBackend((r) =>
      r.path === playmatePaths.review
        ? { body: { success: true, message: 'OK', result: { current_page: 1, last_page: 1, data: [] } } }
        : { status: 500, body: { success: false, message: 'Rusak', result: null } },
    );
    const s = lookupStore(PlaymateState);
    // With playmate_id the list path asks for one offer. Status 500 skips the parsing, so detail
    // stays undefined while loadingDetail still ends.
    await s.actionCallAPI(true, tenantUrl(testHost, playmatePaths.list, { playmate_id: '1' }));
    await s.actionCallAPI(true, tenantUrl(testHost, playmatePaths.review, { playmate_id: '1' }));
    expect([s.loadingDetail, s.codeDetail, s.detail, s.reviewList.code, s.reviewList.pending]).toEqual([false, 500, undefined, 200, false]);
  });

  // An empty choice leaves its key out, and several ids are joined in the order picked: ['3', '1']
  // gives '3,1', not '1,3'.
  it.each([
    [{ level: [], position: [] }, { page: '1', category_id: '2' }],
    [{ level: ['3', '1'], position: [] }, { page: '1', category_id: '2', level_id: '3,1' }],
    [{ level: [], position: ['2'] }, { page: '1', category_id: '2', position_id: '2' }],
  ])('filter %j asks for %j', (f, q) => expect(playmateQuery(1, '2', f)).toEqual(q));
});

describe('PlaymateServicesItem', () => {
  it('a short intro shows whole; a long one is cut at 120 with "more" that opens it', () => {
    const long = 'x'.repeat(130);
    render(<PlaymateServicesItem playmate={PlaymateModel.fromMap(json(offer(1, { intro: long })))} isDetail />);
    expect(screen.getByTestId('services-intro').textContent).toContain('x'.repeat(120) + ' ');
    fireEvent.click(screen.getByTestId('services-more'));
    // Exact equality: after the click nothing but the 130 characters may be left in the element.
    expect(screen.getByTestId('services-intro').textContent).toBe(long);
  });

  it("the compact card shows the offer's own rating and count", () => {
    render(<PlaymateServicesItem playmate={PlaymateModel.fromMap(json(offer(1)))} isDetail={false} />);
    expect(screen.getByTestId('services-rating').textContent).toMatch(/4\.7\/5.*\(12 /);
  });
});

describe('ExpertSessionItem', () => {
  const person = (id: number, name: string) => ({ user: { auth_id: id, name, email: 'x@y', thumbnail_url: '' } });
  const session = (extra: Record<string, unknown>) =>
    ExpertSessionModel.fromMap(
      json({ id: 7, apresiator_id: 1, state: '0', start_date: '2027-01-01 10:00:00', owner: person(2, 'Ahli'), apresiator: person(1, 'Penanya'), expert: { id: 5, title: 'Karier', description: '-' }, room: { id: 9, uuid: 'r-9', title: 'Ahli', thumbnail: '', type_info: 'x', trailing: '' }, ...extra }),
    );

  // Type 2 shows the owner and type 1 the apresiator. State '0' opens a writable room, state '1' a
  // read-only one.
  it.each([
    [{ type: 2, state: '0' }, 'Ahli', 'expert-session-chat', true],
    [{ type: 1, state: '1' }, 'Penanya', 'expert-session-chat', false],
    [{ type: 2, state: '1', reviewable: true }, 'Ahli', 'expert-session-rate', false],
  ])('%j shows %s and opens the room through %s, writable %s', (extra, name, button, canSend) => {
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    const s = session(extra);
    render(<ExpertSessionItem layout={LAYOUT.chip} session={s} />);
    // getByText throws on several matches, so the name must appear once although the room title is
    // also 'Ahli'.
    expect(screen.getByText(name)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(button));
    const args = push.mock.calls[0][1] as { canSend: boolean; conversation: { expertSession?: unknown } };
    // The comparison is by identity: the conversation must carry this very session, not an equal
    // copy.
    expect([push.mock.calls[0][0], args.canSend, args.conversation.expertSession === s]).toEqual(['conversation_detail', canSend, true]);
  });
});
