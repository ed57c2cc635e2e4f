// Demo users of the demo tenant. Their passwords are fixtures of the demo only (printed by `npm start`).

export interface DemoUser {
  tenant: string;
  id: string;
  username: string;
  password: string;
  name: string;
  email: string;
  phone: string;
  /** An external trainer belongs to a vendor unit. */
  vendor?: { id: string; name: string };
  coin?: number;
  point?: number;
  exp?: number;
  /** Registered through the fake federated providers of development builds. */
  federated?: boolean;
  /** Profile fields the profile form writes. */
  intro?: string;
  gender?: string;
  dob?: string;
}

const password = process.env.DEMO_PASSWORD ?? 'rahasia123';

export const demoUsers: DemoUser[] = [
  { tenant: 'KLX01', id: '101', username: 'budi', password, name: 'Budi Santoso', email: 'budi@kalvex.demo', phone: '081200000101', coin: 1200, point: 340, exp: 150 },
  {
    tenant: 'KLX01',
    id: '102',
    username: 'trainer',
    password,
    name: 'Tari Pelatih',
    email: 'trainer@kalvex.demo',
    phone: '081200000102',
    vendor: { id: '7', name: 'Vendor Pelatihan Nusantara' },
  },
  // coachee of budi and mentor of budi: the second side of the chat and coaching demos
  { tenant: 'KLX01', id: '103', username: 'andi', password, name: 'Andi Wijaya', email: 'andi@kalvex.demo', phone: '081200000103', coin: 300, point: 120, exp: 40 },
  { tenant: 'KLX01', id: '104', username: 'atasan', password, name: 'Agus Atasan', email: 'atasan@kalvex.demo', phone: '081200000104' },
  { tenant: 'KLX02', id: '201', username: 'sari', password, name: 'Sari Wulandari', email: 'sari@kalvex.demo', phone: '081200000201', coin: 80, point: 20, exp: 0 },
  { tenant: 'KLX02', id: '202', username: 'andi', password, name: 'Andi Wijaya', email: 'andi@kalvex.demo', phone: '081200000202', coin: 10, point: 5, exp: 0 },
  { tenant: 'KLX02', id: '203', username: 'agus', password, name: 'Agus Wijaya', email: 'agus@kalvex.demo', phone: '081200000203', coin: 25000, point: 10, exp: 0 },
  { tenant: 'KLX03', id: '301', username: 'dewi', password, name: 'Dewi Lestari', email: 'dewi@kalvex.demo', phone: '081200000301', exp: 100 },
  { tenant: 'KLX04', id: '401', username: 'raka', password, name: 'Raka Pratama', email: 'raka@kalvex.demo', phone: '081200000401', coin: 5000, point: 900, exp: 320 },
  // raka's subordinates, whose performance he appraises
  { tenant: 'KLX04', id: '402', username: 'sinta', password, name: 'Sinta Maharani', email: 'sinta@kalvex.demo', phone: '081200000402', point: 150, exp: 60 },
  { tenant: 'KLX04', id: '403', username: 'dimas', password, name: 'Dimas Anggara', email: 'dimas@kalvex.demo', phone: '081200000403', point: 90, exp: 30 },
  { tenant: 'dev', id: '901', username: 'dev', password, name: 'Dev Tester', email: 'dev@kalvex.demo', phone: '081200000901' },
];

/** A user of a tenant by user name or e-mail, ignoring case. */
export function findUser(users: DemoUser[], tenant: string, login: string): DemoUser | undefined {
  const l = login.toLowerCase();
  return users.find((u) => u.tenant === tenant && (u.username.toLowerCase() === l || u.email.toLowerCase() === l));
}
