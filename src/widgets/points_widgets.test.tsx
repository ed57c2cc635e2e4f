/*
 * Checks the points, trophy, leaderboard, voucher and gift pieces at two levels. Helpers such as
 * `ledgerAmount`, `rankedList` and `readRanking` get tables of inputs with their expected results,
 * while the card, the sheets and the reward page are rendered and queried by test id. Many inputs
 * go through a model's `fromMap`, so the parsing of server-shaped maps is exercised too. The
 * gamification cases work on the store's `AuthState` and the app's navigator, and prepare both
 * before each render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LedgerModel } from '../models/auth';
import { RankModel } from '../models/general';
import { TopRankModel } from '../models/leaderboard';
import { ResponseAPI } from '../models/response_api';
import { TrophyModel } from '../models/trophy';
import { GiftModel } from '../models/user';
import { AuthState } from '../providers/auth_state';
import { lookupStore } from '../providers/store';
import { navigator } from '../services/navigator';
import { Palette } from '../utils/colors';
import { TYPE_LEADERBOARD } from '../utils/enum';
import { readRanking } from '../screens/leaderboard/leaderboard_child';
import { shownTab } from '../screens/leaderboard/leaderboard_page';
import { ownRankBadge, rankedList } from '../screens/leaderboard/leaderboard_rows';
import { LedgerRewardPage } from '../screens/point/ledger_reward_page';
import { voucherAllowed } from '../screens/reward/redeem_page';
import { CardUserGamification } from './card_user_gamification';
import { ledgerAmount } from './items/ledger_item';
import { trophyProgress } from './items/trophy_item';
import { GiftCollectionModal, TrophyCollectionModal } from './modal/collection_modals';
import { firstPicture, pictureOf } from '../test/pictures';

describe('ledger rows', () => {
  // `extra` is spread last, so a case adds to these base fields or overrides them.
  const line = (extra: Record<string, unknown>) => LedgerModel.fromMap({ id: 1, main_type: 'COIN', type: 1, ...extra });
  // The colour follows the sign of `add`, the text follows `add_amount`. The second row shows them
  // apart: -5 with the text '5' stays red, and no minus is put in front. Zero and absent amounts
  // count as a gain and read '+0'.
  it.each([
    [{ add: -5, add_amount: '-5' }, '-5', Palette.red],
    [{ add: -5, add_amount: '5' }, '5', Palette.red],
    [{ add: 10, add_amount: '10' }, '+10', Palette.green],
    [{ add: 0 }, '+0', Palette.green],
    [{}, '+0', Palette.green],
  ])('%j reads %s', (extra, text, color) => {
    expect(ledgerAmount(line(extra))).toEqual({ text, color });
  });
});

describe('trophy progress', () => {
  // Both outputs are capped at the requirement: 7 of 5 fills 1 and reads '5 / 5'. The text drops a
  // fraction that the share keeps, so 2.5 of 5 reads '2 / 5' but fills 0.5. A requirement of 0
  // counts as full, where a bare 0 / 0 would give NaN.
  it.each([
    [3, 5, 0.6, '3 / 5'],
    [7, 5, 1, '5 / 5'],
    [2.5, 5, 0.5, '2 / 5'],
    [0, 0, 1, '0 / 0'],
    [0, 4, 0, '0 / 4'],
  ])('%s of %s fills %s and reads %s', (completed, requirement, share, text) => {
    const p = trophyProgress(completed, requirement);
    // The share is a floating-point quotient, so it is compared with a tolerance.
    expect(p.share).toBeCloseTo(share);
    expect(p.text).toBe(text);
  });
});

describe('leaderboard places', () => {
  const user = { auth_id: 1, name: 'Budi', thumbnail_url: 'u.png', point: '10' };
  const group = { id: 4, uuid: 'g', name: 'Klub Lari', type: 1, intro: '', region: '', thumbnail: 'g.png', point: '90' };
  // Four records: a user alone, a group alone, both, and neither.
  const records = [{ user }, { group }, { user, group }, {}].map((r) => TopRankModel.fromMap(r));

  // The board's type decides only the record that has both. A record with one of them shows that
  // one on either board, and the empty record is dropped, so four records give three rows.
  it.each([
    [TYPE_LEADERBOARD.USER, ['user:Budi', 'group:Klub Lari', 'user:Budi']],
    [TYPE_LEADERBOARD.GROUP, ['user:Budi', 'group:Klub Lari', 'group:Klub Lari']],
  ])('a %s board', (type, shown) => {
    expect(rankedList(records, type).map((r) => `${r.kind}:${r.name}`)).toEqual(shown);
  });

  // Ranks 1 to 3 have a colour of their own under white text; 12 checks a rank beyond them, which
  // gets a white badge and dark text.
  it.each([
    [1, '#FFD700', '#FFFFFF'],
    [2, '#C0C0C0', '#FFFFFF'],
    [3, '#CD7F32', '#FFFFFF'],
    [12, '#FFFFFF', 'rgba(0, 0, 0, 0.87)'],
  ])('own rank %s', (rank, background, color) => {
    expect(ownRankBadge(rank)).toEqual({ background, color });
  });

  // One unreadable row fails the whole reply: the second case starts with a good user, yet no rows
  // come back.
  it.each([
    ['a list', { success: true, result: [{ user }, { group }] }, true, 2],
    ['a row that cannot be read', { success: true, result: [{ user }, { user: { name: 5 } }] }, false, 0],
    ['a result that is no list', { success: true, result: { user } }, false, 0],
    ['success false with 200', { success: false, message: 'x', result: [] }, false, 0],
  ])('a ranking reply with %s', (_name, body, ok, rows) => {
    // Each reply arrives with code 200, so for the failing cases the check on `code` proves that
    // `readRanking` replaces it.
    const read = readRanking(new ResponseAPI(body.success, 200, 'x', body));
    expect(read.res.success).toBe(ok);
    expect(read.res.code === 200).toBe(ok);
    expect(read.rows).toHaveLength(rows);
  });

  it('keeps the chosen tab while it is listed, else shows the first', () => {
    // Only `id` matters here; `as never` lets so small an object pass for the full model.
    const lb = (id: string) => ({ id }) as never;
    expect(shownTab([lb('1'), lb('2')], '2')).toBe('2');
    expect(shownTab([lb('3'), lb('1')], '2')).toBe('3');
    expect(shownTab([], '2')).toBeUndefined();
  });
});

describe('voucher addresses', () => {
  it.each([
    ['https://kalvex.id/v/1', true, true],
    ['http://localhost:8100/v/1', true, true],
    ['http://localhost:8100/v/1', false, false],
    ['javascript:alert(1)', false, false],
    ['not an address', false, false],
  ])('%s in development %s: %s', (url, development, allowed) => {
    // The table says whether this is development, while the function takes the opposite flag,
    // hence the `!`. The same localhost address passes in one case and is refused in the other.
    expect(voucherAllowed(url, !development)).toBe(allowed);
  });
});

describe('gamification card', () => {
  // Puts the card into a given state, taps its rank and returns the route names on the stack. A
  // field that is not listed keeps what the store already held, but `myRank` is always
  // overwritten, with undefined when no rank is given.
  function show(fields: Partial<Pick<AuthState, 'loadingMe' | 'codeMe' | 'redeemCount'>>, rank?: RankModel) {
    const auth = lookupStore(AuthState);
    Object.assign(auth, fields);
    auth.myRank = rank;
    const nav = navigator();
    // Every route name resolves to an empty page, so a push shows up in `names` without building a
    // real screen.
    nav.setRouteGenerator((name) => ({ settingsName: name, build: () => null }));
    nav.setRoot('index');
    render(<CardUserGamification authState={auth} />);
    fireEvent.click(screen.getByTestId('gamification-rank'));
    return nav.names;
  }

  // Opening the rank page and showing the data have different conditions. The tap is ignored only
  // in the first case, before any reply, whereas the skeletons go away only in the last, with a
  // finished load and code 200.
  it.each([
    ['before the first profile reply', { loadingMe: true, codeMe: 0 }, 2, ['index']],
    ['after a failed profile load', { loadingMe: false, codeMe: 500 }, 2, ['index', 'rank']],
    ['during a reload after a success', { loadingMe: true, codeMe: 200 }, 2, ['index', 'rank']],
    ['with the profile', { loadingMe: false, codeMe: 200, redeemCount: 0 }, 0, ['index', 'rank']],
  ])('%s', (_name, fields, skeletons, names) => {
    // `show` also renders the card, so it has to run before the queries below.
    expect(show(fields)).toEqual(names);
    expect(screen.queryAllByTestId('gamification-skeleton')).toHaveLength(skeletons);
    if (skeletons === 0) {
      expect(screen.getByTestId('gamification-rank-name')).toHaveTextContent('-');
      expect(screen.getByTestId('gamification-redeem-count')).toHaveTextContent('0');
    }
    // No case passes a rank, and the picture falls back to this one in all four states.
    expect(pictureOf(firstPicture(screen.getByTestId('gamification-rank')))).toContain('bronze1.svg');
  });
});

describe('collection sheets and the reward-earned page', () => {
  // The flag sets `allow_collect` and `is_collected` to opposite values, so a trophy is either
  // waiting to be claimed or already collected.
  const trophy = (id: number, claimable: boolean) =>
    TrophyModel.fromMap({ id, name: `T${id}`, description: 'd', thumbnail_url: '', requirement: 1, completed: 1, exp: 1, points: 1, is_collected: !claimable, allow_collect: claimable });

  it('count their entries and show what they were given', () => {
    const { unmount } = render(<TrophyCollectionModal list={[trophy(1, true), trophy(2, false)]} close={() => undefined} />);
    expect(screen.getByTestId('collection-count')).toHaveTextContent('2');
    // Of the two trophies only the claimable one carries a dot.
    expect(screen.getAllByTestId('trophy-dot')).toHaveLength(1);
    // Both sheets have a `collection-count`, so the first is taken away before the second is
    // drawn.
    unmount();
    render(<GiftCollectionModal list={[GiftModel.fromMap({ id: 1, name: 'Mawar', thumbnail: '', buy_price: '5', sell_price: '4' })]} close={() => undefined} />);
    // The gift's map has no quantity, which reads as 0.
    expect(screen.getByTestId('gift-qty')).toHaveTextContent('x 0');
  });

  it('an empty list counts 0', () => {
    render(<GiftCollectionModal list={[]} close={() => undefined} />);
    expect(screen.getByTestId('collection-count')).toHaveTextContent('0');
    expect(screen.queryAllByTestId('gift-item')).toHaveLength(0);
  });

  // Only undefined leaves the subtitle out; an empty string still takes its line.
  it.each([
    [undefined, 0],
    ['', 1],
    ['Terima kasih', 1],
  ])('subtitle %j takes %s lines; labels are upper case and gaps take their place', (subtitle, lines) => {
    render(
      <LedgerRewardPage
        title="Yeeey"
        animation="assets/images/animation/confetti.json"
        subtitle={subtitle}
        rewards={[{ label: 'Exp', icon: { font: 'icons', codePoint: 1, name: 'bolt', style: 'rounded' }, value: '10', color: Palette.pink }, { gap: 10 }]}
      />,
    );
    expect(screen.queryAllByTestId('ledger-reward-subtitle')).toHaveLength(lines);
    // `toHaveTextContent` reads the DOM text, which CSS does not change, so 'Exp' must really be
    // rendered in upper case. `getByTestId` also fails on a second match, which proves that the
    // `gap` entry draws no card of its own.
    expect(screen.getByTestId('card-ledger-label')).toHaveTextContent('EXP');
    expect(screen.getByTestId('card-ledger-value')).toHaveTextContent('10');
  });
});

