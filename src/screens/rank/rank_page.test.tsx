/*
 * Checks the tier page against the real auth state: the card it starts on, swiping round the ring,
 * the locks on benefits and the empty state. Tests with tiers first fill the state, then render,
 * then wait for the delayed start move before they look at the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { RankModel } from '../../models/general';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { RankPage } from './rank_page';
import { applyRankRule } from '../../providers/auth_replies';

/**
 * The page makes its start move in a 0 ms timer; waiting 1 ms inside `act` lets that timer fire
 * and its state changes be rendered.
 */
const firstFrame = () => act(() => new Promise((r) => setTimeout(r, 1)));
const tier = (id: string, exp: number, benefits: string[]) =>
  RankModel.fromMap({ id, name: `T${id}`, exp_required: exp, image: 'x.png', color: ['FFFFFF', '000000'], benefit: benefits.map((title) => ({ title, description: 'd', img_url: '' })) });

/**
 * Three tiers at 0, 100 and 300 XP with none, one and two benefits, so the number of benefit cards
 * tells which tier is shown. The rank rule is applied last, when both tiers and XP are in place.
 */
function withExp(exp: number): void {
  const auth = lookupStore(AuthState);
  auth.listRank = [tier('1', 0, []), tier('2', 100, ['Kopi']), tier('3', 300, ['Kelas', 'Event'])];
  auth.myExp.finalAmount = exp;
  applyRankRule(auth);
}

describe('rank page', () => {
  it('starts on the tier being earned; its benefits carry no lock, those of a higher tier do', async () => {
    // 50 XP lies between 0 and 100, so the tier being earned is the second, index 1.
    withExp(50);
    render(<RankPage />);
    await firstFrame();
    expect(screen.getByTestId('tier-swiper')).toHaveAttribute('data-index', '1');
    expect(screen.getAllByTestId('benefit-card')).toHaveLength(1);
    expect(screen.queryAllByTestId('benefit-lock')).toHaveLength(0);
    const swiper = screen.getByTestId('tier-swiper');
    // From 300 to 100 is a drag of -200 px; leftward means the next card.
    fireEvent.pointerDown(swiper, { clientX: 300 });
    fireEvent.pointerMove(swiper, { clientX: 100 });
    fireEvent.pointerUp(swiper, { clientX: 100 });
    expect(swiper).toHaveAttribute('data-index', '2');
    expect(screen.getAllByTestId('benefit-lock')).toHaveLength(2);
    // past the last tier comes the first, which has no benefits: no title, no grid
    fireEvent.pointerDown(swiper, { clientX: 300 });
    fireEvent.pointerMove(swiper, { clientX: 100 });
    fireEvent.pointerUp(swiper, { clientX: 100 });
    expect(swiper).toHaveAttribute('data-index', '0');
    expect(screen.queryByTestId('rank-benefits')).toBeNull();
  });

  it('starts on the tier being earned under StrictMode too, where effects run twice', async () => {
    // 150 XP lies between 100 and 300, hence index 2.
    withExp(150);
    render(
      <StrictMode>
        <RankPage />
      </StrictMode>,
    );
    await firstFrame();
    expect(screen.getByTestId('tier-swiper')).toHaveAttribute('data-index', '2');
  });

  it('with every tier reached, every card is passed and no benefit is locked', async () => {
    withExp(450);
    render(<RankPage />);
    await firstFrame();
    expect(screen.getAllByTestId('rank-item').map((c) => c.getAttribute('data-status'))).toEqual(Array(3).fill('RANK_TIER_STATUS.PASSED'));
    expect(screen.queryAllByTestId('rank-progress')).toHaveLength(0);
    expect(screen.queryAllByTestId('benefit-lock')).toHaveLength(0);
  });

  // Sets up no tiers, so it relies on `listRank` being empty when it starts.
  it('without tiers shows the empty state', async () => {
    render(<RankPage />);
    await firstFrame();
    expect(await screen.findByTestId('error-no-data')).toBeInTheDocument();
  });
});
