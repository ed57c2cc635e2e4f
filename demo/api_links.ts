// The item a shared user link names.
import { meRecord, usersOf } from './api_session';
import { fail, ok, route } from './server';

route('GET', '/api/v5/learning/user', (req, state) => {
  const id = req.query.get('user_id');
  if (id === null) return fail(404, 'Pengguna tidak ditemukan');
  const u = usersOf(state, req.tenant.code).find((x) => x.id === id);
  return u ? ok(meRecord(u)) : fail(404, 'Pengguna tidak ditemukan');
});
