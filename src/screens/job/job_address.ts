import { tenantUrl } from '../../services/api';

/** One page of vacancies; the filters stay "0" and "q" goes along only while a search is active. */
export function vacancyUrl(host: string, page: number, search: string | undefined): string {
  const query: Record<string, string> = { category_id: '0', sub_category_id: '0', page: String(page) };
  if (search !== undefined) query.q = search;
  return tenantUrl(host, '/api/v5/learning/job/vacancy', query);
}
