/*
 * Runs the hook and its body together on a mocked API reply and checks which of three outcomes is
 * drawn: rows, "no data" or the error.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { METHOD } from '../utils/enum';
import { LocalListBody, useLocalList } from './use_local_list';

function Rows() {
  const local = useLocalList((json) => String(json.name), (page) => `/rows?page=${page}`);
  // The hook does not load by itself, so the component asks for page 1 once on mount.
  useEffect(() => void local.load(true), []); // eslint-disable-line react-hooks/exhaustive-deps
  return <LocalListBody local={local} row={(name) => <span data-testid="row">{name}</span>} />;
}

describe('a screen-kept list', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['rows', { success: true, result: { data: [{ name: 'a' }, { name: 'b' }], current_page: 1, last_page: 1 } }, 'row'],
    ['no rows', { success: true, result: { data: [], current_page: 1, last_page: 1 } }, 'error-no-data'],
    ['a 200 reply that did not succeed', { success: false, message: 'ditolak', result: null }, 'error-get-data'],
  ])('shows %s', async (_name, body, testId) => {
    // All three replies carry status 200, so the error case rests on the success flag alone.
    const fetch = vi.spyOn(APIService, 'fetchData').mockResolvedValue(new ResponseAPI(body.success, 200, 'ok', body));
    render(<Rows />);
    // Accepts several matches, because the first case draws two rows.
    await waitFor(() => expect(screen.getAllByTestId(testId).length).toBeGreaterThan(0));
    // A refresh asks for page 1 explicitly.
    expect(fetch).toHaveBeenCalledWith(METHOD.GET, '/rows?page=1');
    // The skeletons must be gone once a result stands.
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
  });
});
