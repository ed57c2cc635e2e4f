// The personal schedule: each entry stands for a record of the signed-in user that the demo
// serves, so its detail opens that class, relationship, external training or taught class.
import { relationsOf } from './api_coaching';
import { sessionUser } from './api_session';
import { seededClasses, taughtBatches } from './api_training';
import { ownExternalTrainingIds } from './api_training_external';
import { localAt } from './clock';
import { fail, ok, route } from './server';

/**
 * Days are counted from now, so the schedule moves with the date and negative offsets lie in the
 * past. The hour is padded to two digits: at(0, 9) asks for today at "09:00:00".
 */
function at(dayOffset: number, hour: number): string {
  return localAt(new Date(Date.now() + dayOffset * 86_400_000), `${String(hour).padStart(2, '0')}:00:00`);
}

route('GET', '/api/v5/learning/user/calendar', (req, state) => {
  // The user_id only has to be present; the entries below are chosen by the session's user.
  if ((req.query.get('user_id') ?? '') === '') return fail(422, 'user_id is required');
  const user = sessionUser(req, state);
  const entries: Record<string, unknown>[] = [
    { subject: 'Pelatihan Kepemimpinan Dasar', description: 'Kelas tatap muka', start_time: at(0, 9), end_time: at(2, 16), type: 'TRAINING_INTERNAL', link: null, location: 'Ruang Rapat 3', color: '3F51B5', entity_id: seededClasses[0] },
  ];
  // The user may stand on either side of the relation. Only the first match is taken, so the
  // schedule shows at most one coaching or mentoring session.
  const relation = relationsOf(state, req.tenant.code).find((r) => r.leaderId === user?.id || r.counterpartId === user?.id);
  if (relation) {
    const coaching = relation.mode === 'coaching';
    entries.push({
      subject: coaching ? 'Sesi Coaching Bulanan' : 'Sesi Mentoring Bulanan',
      description: coaching ? 'Bersama coach' : 'Bersama mentor',
      start_time: at(3, 13),
      end_time: at(3, 14),
      type: coaching ? 'COACHING_SESSION' : 'MENTORING_SESSION',
      link: 'https://meet.example.com/abc',
      location: null,
      color: '009688',
      entity_id: relation.id,
    });
  }
  // an external trainer teaches; an employee follows his own external trainings
  const external = ownExternalTrainingIds(req, state)[0];
  // The vendor test comes first, so a trainer gets the teaching entry even if external trainings
  // are found for him. The two entries exclude each other, and an employee without external
  // trainings gets neither.
  if (user?.vendor) {
    entries.push({ subject: 'Jadwal Mengajar', description: 'Kelas yang Anda ajar', start_time: at(-4, 8), end_time: at(-3, 17), type: 'TEACHING_ACTIVITY', link: null, location: 'Bandung', color: 'FF5722', entity_id: taughtBatches()[0].id });
  } else if (external !== undefined) {
    entries.push({ subject: 'Sertifikasi Eksternal', description: 'Vendor mitra', start_time: at(-4, 8), end_time: at(-3, 17), type: 'TRAINING_EXTERNAL', link: null, location: 'Bandung', color: 'FF5722', entity_id: external });
  }
  return ok(entries);
});
