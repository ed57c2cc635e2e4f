/*
 * Renders a small screen over useOwnList and checks what ListView shows for rows, for an empty
 * page and for a refused reply. Only APIService.fetchData is mocked, so each reply passes through
 * the real hook and PagedList.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { METHOD } from '../utils/enum';
import { ListView } from '../widgets/list_view';
import { useOwnList } from './own_list';

function Rows() {
  const own = useOwnList((json) => String(json.name));
  const getData = (a: { isRefresh?: boolean }) => own.fetch((p) => `/rows?page=${p.page}`, a.isRefresh ?? true);
  // The empty dependency list loads once on mount. getData is a new function on each render, so
  // depending on it would start another load after every render.
  useEffect(() => void getData({ isRefresh: true }), []); // eslint-disable-line react-hooks/exhaustive-deps
  return <ListView list={own.list} getData={getData} row={(name) => <span data-testid="row">{name}</span>} />;
}

describe('a screen-kept list', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['rows', { success: true, result: { data: [{ name: 'a' }, { name: 'b' }], current_page: 1, last_page: 1 } }, 'row'],
    ['no rows', { success: true, result: { data: [], current_page: 1, last_page: 1 } }, 'error-no-data'],
    ['a 200 reply that did not succeed', { success: false, message: 'ditolak', result: null }, 'error-get-data'],
  ])('shows %s', async (_name, body, testId) => {
    // All three replies carry code 200, so the refused one can be told apart only by the success
    // flag.
    const fetch = vi.spyOn(APIService, 'fetchData').mockResolvedValue(new ResponseAPI(body.success, 200, 'ok', body));
    render(<Rows />);
    await waitFor(() => expect(screen.getAllByTestId(testId).length).toBeGreaterThan(0));
    expect(fetch).toHaveBeenCalledWith(METHOD.GET, '/rows?page=1');
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
  });
});
