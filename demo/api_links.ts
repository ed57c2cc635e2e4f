// The item that a shared playmate link names. Shared links ask "/api/v5/learning/<kind>" with
// "<kind>_id"; the playmate catalogue itself reads "/api/v5/learning/playmate".
import { fail, ok, route } from './server';

const playmates = [
  { id: 31, intro: 'Teman main Mobile Legends, sabar dan komunikatif.', price: 15000, price_name: 'per match', order_count: '12', rate_avg: '4.8', rate_count: '9', level_name: 'Mythic', position_name: 'Support' },
  { id: 32, intro: 'Duo Valorant santai.', price: 20000, price_name: 'per jam', order_count: '4', rate_avg: '4.5', rate_count: '2' },
];

route('GET', '/api/v5/learning/playmates', (req) => {
  const id = req.query.get('playmates_id');
  const p = playmates.find((x) => String(x.id) === id);
  return p ? ok(p) : fail(404, 'Playmate tidak ditemukan');
});
