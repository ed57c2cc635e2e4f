// People the demo tenants show who never sign in: group members, post authors, chat contacts
// and the hiring manager. Each has a user record, so their pages open.

/** Colleagues who are members, requesters or authors besides the demo users. */
export const colleagues: [string, string, string][] = [
  ['9001', 'Andi Pratama', '1'],
  ['9002', 'Citra Lestari', '1'],
  ['9003', 'Eko Saputra', '0'],
  ['9004', 'Fajar Nugroho', '0'],
  ['9005', 'Gita Permata', '1'],
  ['9006', 'Hadi Wijaya', '0'],
  ['9007', 'Indah Kusuma', '1'],
  ['9008', 'Joko Susilo', '0'],
  ['9009', 'Kartika Sari', '1'],
  ['9010', 'Lukman Hakim', '0'],
  ['9011', 'Maya Putri', '1'],
  ['9012', 'Nanda Rahman', '0'],
];

/** People of the demo chats who do not sign in. */
export const contacts = [
  ['150', 'Dr. Rina Kusuma'],
  ['160', 'Citra Permata'],
  ['161', 'Dimas Saputra'],
  ['162', 'Eka Putri'],
  ['163', 'Fajar Nugroho'],
  ['164', 'Gita Ananda'],
  ['165', 'Hendra Gunawan'],
  ['166', 'Indah Sari'],
  ['167', 'Joko Susilo'],
  ['168', 'Kartika Dewi'],
  ['169', 'Lukman Hakim'],
  ['170', 'Maya Lestari'],
] as const;

/** The hiring manager of every demo job. */
export const hiringManager = { id: '900', name: 'Rina Manajer' };

/** Further people the demo's data names (catalogue playmates and their reviewers, experts, the user directory). */
const named = new Map<string, string>();

/** Gives this person a user record; returns the id as the replies carry it. */
export function namedPerson(id: string | number, name: string): number {
  if (!named.has(String(id))) named.set(String(id), name);
  return Number(id);
}

/** The name of a person who is no demo user, when the demo knows him. */
export function otherPersonName(id: string): string | undefined {
  if (id === hiringManager.id) return hiringManager.name;
  return colleagues.find(([c]) => c === id)?.[1] ?? contacts.find(([c]) => c === id)?.[1] ?? named.get(id);
}
