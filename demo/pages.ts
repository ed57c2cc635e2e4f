// Web pages the demo tenant serves for the app's help and policy links and its headlines. The app
// shows them in its web view, which takes only another origin than its own: they are addressed on
// the other loopback name (localhost and 127.0.0.1 are two origins of this one server).
export const demoPages: Record<string, { title: string; body: string }> = {
  bantuan: {
    title: 'Pusat Bantuan',
    body: '<p>Butuh bantuan memakai Kalvex? Mulailah dari pertanyaan yang paling sering diajukan.</p><h2>Masuk ke aplikasi</h2><p>Ketik kode perusahaan Anda, lalu masuk dengan nama pengguna dan kata sandi dari tim SDM.</p><h2>Lupa kata sandi</h2><p>Pilih "Lupa kata sandi" di halaman masuk dan ikuti kode yang dikirim ke nomor HP Anda.</p>',
  },
  'kebijakan-privasi': {
    title: 'Kebijakan Privasi',
    body: '<p>Kami hanya menyimpan data yang diperlukan untuk menjalankan layanan pembelajaran perusahaan Anda.</p><h2>Data yang disimpan</h2><p>Profil, riwayat pelatihan dan hasil kuis. Data tidak dibagikan kepada pihak lain tanpa persetujuan perusahaan.</p>',
  },
  'syarat-layanan': {
    title: 'Syarat Layanan',
    body: '<p>Dengan memakai Kalvex Anda setuju memakai akun hanya untuk kegiatan belajar di perusahaan Anda.</p><h2>Akun</h2><p>Jaga kerahasiaan kata sandi Anda. Setiap aktivitas di akun Anda menjadi tanggung jawab Anda.</p>',
  },
  kontak: { title: 'Hubungi Kami', body: '<p>Tim dukungan kami siap membantu setiap hari kerja pukul 08.00–17.00 WIB.</p><p>Surel: dukungan@kalvex.demo</p>' },
  // the tournament site's contact page, which the community edition's account menu opens
  'qerno/contact-us': { title: 'Hubungi Qerno Tour', body: '<p>Pertanyaan seputar turnamen dan akun Qerno Tour? Tim kami membalas setiap hari kerja pukul 08.00–17.00 WIB.</p><p>Surel: halo@qerno.demo</p>' },
  tentang: { title: 'Tentang Kalvex', body: '<p>Kalvex adalah aplikasi belajar dan pengembangan karyawan: pelatihan, kuis, komunitas dan penghargaan dalam satu tempat.</p>' },
  beasiswa: {
    title: 'Program Beasiswa 2027',
    body: '<p>Program beasiswa untuk karyawan berprestasi kembali dibuka. Pendaftaran berlangsung sampai akhir bulan.</p><h2>Syarat</h2><ul><li>Masa kerja minimal dua tahun</li><li>Rekomendasi atasan langsung</li></ul>',
  },
};

/** The same server under its other loopback name, so the app's web view may show it. */
export function pagesOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  return url.origin;
}

export function demoPageUrl(origin: string, slug: keyof typeof demoPages): string {
  return `${pagesOrigin(origin)}/pages/${slug}`;
}

