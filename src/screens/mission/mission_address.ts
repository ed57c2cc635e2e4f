import { tenantUrl } from '../../services/api';
import { formatDateInIndonesian } from '../../utils/date_format';

/** The query of the month's stairs: the device's own month and year. */
export function stairsQuery(now = new Date()): { month: string; year: string } {
  return { month: formatDateInIndonesian(now, 'MM'), year: formatDateInIndonesian(now, 'YYYY') };
}

/** The address of this month's stairs. */
export const missionStairsAddress = (host: string) => tenantUrl(host, '/api/v5/learning/daily-mission', stairsQuery());
