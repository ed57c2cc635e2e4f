// The app draws its own SVG pictures inside the page (src/utils/svg_inline.ts), so its code needs
// their text. The files stay in public/: they are addressed by their URL too (the learning menu's
// icons, the style sheets, the <img> a picture falls back to). Code may not import a file of
// public/ (the dev server warns once per file, 73 lines on a first visit), so the build reads the
// texts and hands them to the code as one module of its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const shippedPicturesId = 'virtual:shipped-pictures';
const resolvedId = `\0${shippedPicturesId}`;
const picturesFolder = join('assets', 'images');

/** Every SVG under public/assets/images, keyed by its path under public/ ("assets/images/3d/gift.svg"). */
export function readShippedPictures(publicDir: string): Record<string, string> {
  const folder = join(publicDir, picturesFolder);
  const files = (readdirSync(folder, { recursive: true }) as string[]).filter((f) => f.endsWith('.svg')).sort();
  return Object.fromEntries(files.map((f) => [relative(publicDir, join(folder, f)).split(sep).join('/'), readFileSync(join(folder, f), 'utf8')]));
}

interface Watcher {
  on(event: 'add' | 'unlink', listener: (file: string) => void): void;
}

interface DevServer {
  watcher: Watcher;
  moduleGraph: { getModuleById(id: string): object | undefined; invalidateModule(mod: object): void };
  ws: { send(payload: { type: 'full-reload' }): void };
}

export function shippedPicturesPlugin() {
  let publicDir = '';
  return {
    name: 'shipped-pictures',
    configResolved(config: { publicDir: string }) {
      publicDir = config.publicDir;
    },
    configureServer(server: DevServer) {
      // a picture added or removed while the dev server runs is in the next page load
      const changed = (file: string) => {
        if (!file.endsWith('.svg') || !file.startsWith(join(publicDir, picturesFolder))) return;
        const mod = server.moduleGraph.getModuleById(resolvedId);
        if (mod) server.moduleGraph.invalidateModule(mod);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
    resolveId(id: string) {
      return id === shippedPicturesId ? resolvedId : null;
    },
    load(this: { addWatchFile(file: string): void }, id: string) {
      if (id !== resolvedId) return null;
      const pictures = readShippedPictures(publicDir);
      for (const file of Object.keys(pictures)) this.addWatchFile(join(publicDir, file));
      return `export default ${JSON.stringify(pictures)};`;
    },
  };
}
