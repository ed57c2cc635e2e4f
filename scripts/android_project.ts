// What the native project in android/ must hold for the app's device layers, and the check of a
// synced project against it: Capacitor's core, Android library and command-line tool at one version,
// every Capacitor plugin of package.json registered and made for that major, compile and target SDK
// levels the store takes, the app id and name of capacitor.config.ts, and each permission, link filter
// and file provider a layer needs, read from the manifests that Gradle merges (the app's and the plugins').
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { DOMParser, onErrorStopParsing, type Element } from '@xmldom/xmldom';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';
const PATHS_META = 'android.support.FILE_PROVIDER_PATHS';

/** The API level the store requires new apps and updates to target (and so to compile against). */
export const storeApiLevel = 36;

/** Where the Capacitor command-line tool is installed from, apart from the app (it needs Node 22). */
export const capTool = 'scripts/cap/tool';

/** A folder whose files a file provider hands to other apps. */
export type SharedFolder = 'files' | 'external files';

/** Path elements of a file provider's paths file that reach a folder (whole, from its root). */
const folderElements: Record<SharedFolder, string[]> = {
  files: ['files-path'],
  'external files': ['external-files-path', 'external-path'],
};

export interface ProviderNeed {
  authority: string;
  folders: SharedFolder[];
}

/** What one platform layer needs of the native project. */
export interface PlatformNeed {
  layer: string;
  plugins?: string[];
  permissions?: string[];
  /** links the app must receive */
  opens?: string[];
  /** links that must stay with the browser */
  leaves?: string[];
  providers?: ProviderNeed[];
}

/** The kinds of shared items and the route each link names (services/app_link.ts reads them). */
export const sharedLinkKinds: Record<string, string> = {
  group: 'group_detail',
  moment: 'moment_detail',
  competition: 'competition_detail',
  event: 'event_detail',
  job_vacancy: 'job_vacancy_detail',
  playmates: 'playmates_detail',
  user: 'user_detail',
  training: 'training_detail',
  knowledge: 'knowledge_detail',
  news: 'news_detail',
  regulation: 'regulation_detail',
};

/** The Microsoft sign-in's return address on a device (the default of its build setting). */
export const signInRedirect = 'com.kalvex.lms://oauth/microsoft';

const tenant = 'https://acme.kalvex.id';
const sharedLink = (kind: string, route: string) => `${tenant}/${kind}/${Buffer.from(`12\u03A6${route}`).toString('base64')}`;

const P = (name: string) => `android.permission.${name}`;

export const platformNeeds: PlatformNeed[] = [
  { layer: 'REST client and realtime channel (services/api.ts, services/websocket.ts)', permissions: [P('INTERNET')] },
  { layer: 'QR scanner (platform/qr_scanner.ts)', permissions: [P('CAMERA')] },
  {
    layer: 'photo picker and its camera (platform/image_picker.ts)',
    plugins: ['@capacitor/camera'],
    permissions: [P('CAMERA')],
    providers: [{ authority: '${applicationId}.fileprovider', folders: ['external files'] }],
  },
  { layer: 'location for attendance, missions and maps (platform/location.ts)', plugins: ['@capacitor/geolocation'], permissions: [P('ACCESS_COARSE_LOCATION'), P('ACCESS_FINE_LOCATION')] },
  { layer: 'push messages (platform/push.ts)', plugins: ['@capacitor-firebase/messaging'], permissions: [P('POST_NOTIFICATIONS')] },
  {
    layer: 'shared and single-sign-on links (platform/app_links.ts)',
    plugins: ['@capacitor/app'],
    opens: [...Object.entries(sharedLinkKinds).map(([kind, route]) => sharedLink(kind, route)), `${tenant}/sso?token=t0k3n`],
    // the tenant's own web pages, plain http and other hosts
    leaves: [`${tenant}/en/webview/competition/5/bracket`, `${tenant}/pages/help`, `${tenant}/`, `http://acme.kalvex.id/sso?token=t`, 'https://example.com/group/MTI='],
  },
  { layer: 'federated sign-in (platform/federated_sign_in.ts)', plugins: ['@capgo/capacitor-social-login'], opens: [signInRedirect] },
  {
    layer: 'file opener (platform/file_opener.ts)',
    plugins: ['@capacitor-community/file-opener', '@capacitor/filesystem'],
    providers: [{ authority: '${applicationId}.file.opener.provider', folders: ['files'] }],
  },
  {
    layer: 'file sharing (the purchase QR picture)',
    plugins: ['@capacitor/share'],
    providers: [{ authority: '${applicationId}.fileprovider', folders: ['files'] }],
  },
  { layer: 'screen-capture blocking (platform/screen_capture.ts)', plugins: ['@capacitor-community/privacy-screen'] },
  { layer: 'secure token store (platform/secure_storage.ts)', plugins: ['@aparajita/capacitor-secure-storage'] },
];

interface PackageJson {
  name?: string;
  version?: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

const capacitorItself = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']);

function readJson<T>(path: string): T | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
}

export function parseXml(path: string): Element {
  const doc = new DOMParser({ onError: onErrorStopParsing }).parseFromString(readFileSync(path, 'utf8'), 'text/xml');
  if (!doc.documentElement) throw new Error(`${path}: no document element`);
  return doc.documentElement;
}

function children(el: Element, tag: string): Element[] {
  const out: Element[] = [];
  for (let n = el.firstChild; n; n = n.nextSibling) if (n.nodeType === 1 && (n as Element).tagName === tag) out.push(n as Element);
  return out;
}

function descendants(el: Element, tag: string): Element[] {
  return Array.from(el.getElementsByTagName(tag));
}

const attr = (el: Element, name: string, ns = ANDROID): string | undefined => (el.hasAttributeNS(ns, name) ? (el.getAttributeNS(ns, name) ?? undefined) : undefined);

const majorOf = (version: string | undefined): number | undefined => {
  const m = /(\d+)(\.\d+)?/.exec(version ?? '');
  return m ? Number(m[1]) : undefined;
};

/** The modules of capacitor.settings.gradle: project name and folder. */
export function settingsProjects(text: string, androidDir: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of text.matchAll(/project\(\s*'(:[^']+)'\s*\)\.projectDir\s*=\s*new File\(\s*'([^']+)'\s*\)/g)) out.set(m[1], resolve(androidDir, m[2]));
  return out;
}

/** Project names the app module depends on in capacitor.build.gradle. */
export function buildProjects(text: string): Set<string> {
  return new Set([...text.matchAll(/implementation\s+project\(\s*'(:[^']+)'\s*\)/g)].map((m) => m[1]));
}

interface Manifest {
  file: string;
  root: Element;
  res: string;
}

interface LinkFilter {
  schemes: string[];
  hosts: string[];
  paths: ((path: string) => boolean)[];
}

/** Android's simple glob of pathPattern: "." any character, "*" any run of the one before, "\" escapes. */
function simpleGlob(pattern: string): RegExp {
  const esc = (c: string) => c.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
  let re = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '\\' && i + 1 < pattern.length) re += esc(pattern[++i]);
    else if (c === '.') re += '.';
    else if (c === '*') re += re ? '*' : esc(c);
    else re += esc(c);
  }
  return new RegExp(`^${re}$`);
}

function linkFilters(manifest: Element, value: (v: string) => string): LinkFilter[] {
  const out: LinkFilter[] = [];
  for (const activity of descendants(manifest, 'activity')) {
    for (const filter of children(activity, 'intent-filter')) {
      const actions = children(filter, 'action').map((a) => attr(a, 'name'));
      const categories = children(filter, 'category').map((c) => attr(c, 'name'));
      if (!actions.includes('android.intent.action.VIEW')) continue;
      if (!categories.includes('android.intent.category.DEFAULT') || !categories.includes('android.intent.category.BROWSABLE')) continue;
      const f: LinkFilter = { schemes: [], hosts: [], paths: [] };
      for (const d of children(filter, 'data')) {
        const a = (name: string) => {
          const v = attr(d, name);
          return v === undefined ? undefined : value(v);
        };
        const scheme = a('scheme');
        if (scheme) f.schemes.push(scheme.toLowerCase());
        const host = a('host');
        if (host) f.hosts.push(host.toLowerCase() + (a('port') ? `:${a('port')}` : ''));
        const path = a('path');
        if (path !== undefined) f.paths.push((p) => p === path);
        const prefix = a('pathPrefix');
        if (prefix !== undefined) f.paths.push((p) => p.startsWith(prefix));
        const suffix = a('pathSuffix');
        if (suffix !== undefined) f.paths.push((p) => p.endsWith(suffix));
        const pattern = a('pathPattern');
        if (pattern !== undefined) {
          const re = simpleGlob(pattern);
          f.paths.push((p) => re.test(p));
        }
      }
      out.push(f);
    }
  }
  return out;
}

/** Whether an intent filter takes a link, as Android matches its data (scheme, then host, then path). */
function takes(f: LinkFilter, link: URL): boolean {
  if (!f.schemes.includes(link.protocol.replace(/:$/, '').toLowerCase())) return false;
  if (!f.hosts.length) return true;
  const host = link.hostname.toLowerCase();
  const hostOk = f.hosts.some((h) => {
    const [name, port] = h.split(':');
    if (port && port !== link.port) return false;
    return name.startsWith('*') ? host.endsWith(name.slice(1)) : host === name;
  });
  if (!hostOk) return false;
  return !f.paths.length || f.paths.some((m) => m(link.pathname));
}

/**
 * Problems of the synced native project under `root` (the repository) against what the layers
 * need; empty when it holds everything.
 */
export function checkAndroidProject(root: string, needs: PlatformNeed[] = platformNeeds): string[] {
  const problems: string[] = [];
  const android = join(root, 'android');
  const app = join(android, 'app');
  const main = join(app, 'src/main');
  const rel = (p: string) => relative(root, p);
  const pkg = readJson<PackageJson>(join(root, 'package.json')) ?? {};
  const deps = { ...pkg.dependencies, ...pkg.devDependencies };
  const installed = (name: string) => readJson<PackageJson>(join(root, 'node_modules', name, 'package.json'));

  // core, Android library and command-line tool at one version (the tool warns at another patch);
  // the tool's own lock says which one it installs
  const coreVersion = installed('@capacitor/core')?.version;
  const core = majorOf(coreVersion);
  const toolLock = readJson<{ packages?: Record<string, { version?: string }> }>(join(root, capTool, 'package-lock.json'));
  const versions: [string, string | undefined, string][] = [
    ['@capacitor/core', deps['@capacitor/core'] && coreVersion, 'a dependency installed from package.json'],
    ['@capacitor/android', deps['@capacitor/android'] && installed('@capacitor/android')?.version, 'a dependency installed from package.json'],
    ['@capacitor/cli', toolLock?.packages?.['node_modules/@capacitor/cli']?.version, `locked in ${capTool}/package-lock.json`],
  ];
  for (const [name, version, where] of versions) {
    if (!version) problems.push(`${name} is not ${where}`);
    else if (coreVersion && version !== coreVersion) problems.push(`${name} ${version} is not at the version of @capacitor/core, ${coreVersion}`);
  }
  const plugins: { name: string; dir: string }[] = [];
  for (const name of Object.keys(deps)) {
    if (capacitorItself.has(name)) continue;
    const info = installed(name);
    if (!info) {
      problems.push(`${name} of package.json is not installed (npm ci)`);
      continue;
    }
    if (!info.capacitor?.android) continue;
    plugins.push({ name, dir: resolve(root, 'node_modules', name, info.capacitor.android.src ?? 'android') });
    // the Capacitor a plugin is made for: its peer range (a few name it as a plain dependency)
    const made = majorOf(info.peerDependencies?.['@capacitor/core'] ?? info.dependencies?.['@capacitor/core']);
    if (made !== core) problems.push(`${name} ${info.version} is a release for Capacitor ${made ?? '?'}, not for the app's Capacitor ${core}`);
  }

  // every plugin registered where the sync registers it, and nothing else
  const registry = readJson<{ pkg: string }[]>(join(main, 'assets/capacitor.plugins.json'));
  const settingsFile = join(android, 'capacitor.settings.gradle');
  const buildFile = join(app, 'capacitor.build.gradle');
  if (!registry || !existsSync(settingsFile) || !existsSync(buildFile)) {
    problems.push('android/ is not synced (capacitor.plugins.json, capacitor.settings.gradle or capacitor.build.gradle missing): npx cap sync android');
    return problems;
  }
  const projects = settingsProjects(readFileSync(settingsFile, 'utf8'), android);
  const built = buildProjects(readFileSync(buildFile, 'utf8'));
  const registered = new Set(registry.map((r) => r.pkg));
  for (const p of plugins) {
    const project = [...projects].find(([, dir]) => dir === p.dir)?.[0];
    const missing = [
      registered.has(p.name) ? undefined : 'capacitor.plugins.json',
      project ? undefined : 'capacitor.settings.gradle',
      project && built.has(project) ? undefined : 'capacitor.build.gradle',
    ].filter(Boolean);
    if (missing.length) problems.push(`plugin ${p.name} is in package.json but not registered in ${missing.join(', ')}: npx cap sync android`);
  }
  const names = new Set(plugins.map((p) => p.name));
  for (const r of registered) if (!names.has(r)) problems.push(`plugin ${r} is registered in the native project but is no Capacitor plugin of package.json`);
  for (const need of needs) {
    for (const name of need.plugins ?? []) if (!names.has(name)) problems.push(`plugin ${name} is not a Capacitor plugin of package.json (used by the ${need.layer})`);
  }

  problems.push(...sdkProblems(android));

  // the app id and name of capacitor.config.ts
  const config = readJson<{ appId?: string; appName?: string }>(join(main, 'assets/capacitor.config.json')) ?? {};
  const strings = new Map<string, string>();
  const stringsFile = join(main, 'res/values/strings.xml');
  if (existsSync(stringsFile)) for (const s of descendants(parseXml(stringsFile), 'string')) strings.set(s.getAttribute('name') ?? '', s.textContent ?? '');
  const gradle = existsSync(join(app, 'build.gradle')) ? readFileSync(join(app, 'build.gradle'), 'utf8') : '';
  const expected: [string, string | undefined, string | undefined][] = [
    ['applicationId in app/build.gradle', /applicationId\s+["']([^"']+)["']/.exec(gradle)?.[1], config.appId],
    ['namespace in app/build.gradle', /namespace\s*=?\s*["']([^"']+)["']/.exec(gradle)?.[1], config.appId],
    ['package_name in strings.xml', strings.get('package_name'), config.appId],
    ['custom_url_scheme in strings.xml', strings.get('custom_url_scheme'), config.appId],
    ['app_name in strings.xml', strings.get('app_name'), config.appName],
    ['title_activity_main in strings.xml', strings.get('title_activity_main'), config.appName],
  ];
  for (const [what, found, want] of expected) {
    if (!want) problems.push(`capacitor.config.json has no value for ${what}`);
    else if (found !== want) problems.push(`${what} is "${found ?? ''}", capacitor.config.ts says "${want}"`);
  }

  // the manifests Gradle merges: the app's, then every module's of capacitor.settings.gradle
  const appManifestFile = join(main, 'AndroidManifest.xml');
  if (!existsSync(appManifestFile)) return [...problems, `${rel(appManifestFile)} is missing`];
  const appManifest: Manifest = { file: appManifestFile, root: parseXml(appManifestFile), res: join(main, 'res') };
  const manifests = [appManifest];
  for (const dir of projects.values()) {
    const file = join(dir, 'src/main/AndroidManifest.xml');
    if (existsSync(file)) manifests.push({ file, root: parseXml(file), res: join(dir, 'src/main/res') });
  }
  const value = (v: string) => (v.startsWith('@string/') ? (strings.get(v.slice('@string/'.length)) ?? v) : v);

  const removed = new Set(
    descendants(appManifest.root, 'uses-permission')
      .filter((p) => attr(p, 'node', TOOLS) === 'remove')
      .map((p) => attr(p, 'name')),
  );
  const declared = new Set(manifests.flatMap((m) => descendants(m.root, 'uses-permission').map((p) => attr(p, 'name'))).filter((n) => n && !removed.has(n)));
  const needed = new Set(needs.flatMap((n) => n.permissions ?? []));
  for (const need of needs) {
    for (const p of need.permissions ?? []) if (!declared.has(p)) problems.push(`permission ${p} is not declared in the manifests (needed by the ${need.layer})`);
  }
  for (const p of descendants(appManifest.root, 'uses-permission')) {
    const name = attr(p, 'name');
    if (name && !removed.has(name) && !needed.has(name)) problems.push(`permission ${name} of the app's manifest is needed by no layer`);
  }

  const filters = linkFilters(appManifest.root, value);
  for (const need of needs) {
    for (const link of need.opens ?? []) if (!filters.some((f) => takes(f, new URL(link)))) problems.push(`no intent filter takes ${link} (received by the ${need.layer})`);
    for (const link of need.leaves ?? []) if (filters.some((f) => takes(f, new URL(link)))) problems.push(`an intent filter takes ${link}, which stays with the browser (not a link of the ${need.layer})`);
  }

  for (const need of needs) {
    for (const p of need.providers ?? []) {
      const found = manifests
        .flatMap((m) => descendants(m.root, 'provider').map((el) => ({ m, el })))
        .find(({ el }) => (attr(el, 'authorities') ?? '').split(';').includes(p.authority));
      if (!found) {
        problems.push(`no provider has the authority ${p.authority} (needed by the ${need.layer})`);
        continue;
      }
      const meta = children(found.el, 'meta-data').find((d) => attr(d, 'name') === PATHS_META);
      const resource = /^@xml\/(.+)$/.exec(attr(meta ?? found.el, 'resource') ?? '')?.[1];
      // the app's resources win over a library's of the same name
      const pathsFile = [appManifest.res, found.m.res].map((r) => join(r, 'xml', `${resource}.xml`)).find((f) => resource && existsSync(f));
      if (!pathsFile) {
        problems.push(`the provider ${p.authority} (${rel(found.m.file)}) has no paths file`);
        continue;
      }
      const paths = parseXml(pathsFile);
      for (const folder of p.folders) {
        const whole = folderElements[folder].some((tag) => descendants(paths, tag).some((e) => ['', '.', './', '/'].includes(e.getAttribute('path') ?? '')));
        if (!whole) problems.push(`the provider ${p.authority} (${rel(pathsFile)}) does not reach the ${folder} folder (needed by the ${need.layer})`);
      }
    }
  }
  return problems;
}

/**
 * Compile and target SDK levels below what the store takes. The app module names them, as a
 * number or as a value of variables.gradle (rootProject.ext.name).
 */
export function sdkProblems(android: string): string[] {
  const read = (f: string) => (existsSync(join(android, f)) ? readFileSync(join(android, f), 'utf8') : '');
  const variables = read('variables.gradle');
  const app = read('app/build.gradle');
  const problems: string[] = [];
  for (const [what, names] of [
    ['compile SDK', 'compileSdk(?:Version)?'],
    ['target SDK', 'targetSdk(?:Version)?'],
  ] as const) {
    const named = new RegExp(`^\\s*${names}\\s*=?\\s*\\(?\\s*([\\w.]+)`, 'm').exec(app)?.[1];
    const variable = /^rootProject\.ext\.(\w+)$/.exec(named ?? '')?.[1];
    const value = variable ? new RegExp(`^\\s*${variable}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(variables)?.[1] : named;
    const where = variable ? `${variable} in android/variables.gradle` : 'android/app/build.gradle';
    if (!named) problems.push(`android/app/build.gradle names no ${what} level`);
    else if (!value || !/^\d+$/.test(value)) problems.push(`the ${what} level is not a number in ${where}`);
    else if (Number(value) < storeApiLevel) problems.push(`the ${what} level is ${value} in ${where}; the store takes only apps built for API ${storeApiLevel} or higher`);
  }
  return problems;
}

/** Files under android/ that git keeps: tracked ones and new ones it does not ignore. */
export function keptFiles(root: string): string[] {
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android'], { cwd: root, encoding: 'utf8' });
  if (git.status !== 0) throw new Error(`git ls-files failed in ${root}: ${git.stderr || git.error?.message}`);
  return git.stdout.split('\0').filter(Boolean);
}

/** Content hashes of the files git keeps under android/, to compare before and after a sync. */
export function keptSnapshot(root: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const f of keptFiles(root)) {
    const path = join(root, f);
    out.set(f, existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : 'gone');
  }
  return out;
}

/** What a sync did to files git keeps: each one changed, written anew or removed. */
export function syncChanges(before: Map<string, string>, after: Map<string, string>): string[] {
  const out: string[] = [];
  for (const [f, hash] of after) {
    const was = before.get(f);
    if (was === undefined) out.push(`${f} is a new file the sync wrote`);
    else if (hash === 'gone' && was !== 'gone') out.push(`${f} was removed by the sync`);
    else if (hash !== was) out.push(`${f} was changed by the sync`);
  }
  for (const f of before.keys()) if (!after.has(f)) out.push(`${f} was removed by the sync`);
  return out;
}
