import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkStyles, type Allowed } from './style_check';

const roots: string[] = [];
// `splice(0)` empties the list while handing over its entries, so a later test does not try to
// remove the same directories again.
afterEach(() => roots.splice(0).forEach((r) => rmSync(r, { recursive: true, force: true })));

/** A project of `path: text` files; the theme's sheet is the global one. */
function check(files: Record<string, string>, allow: readonly Allowed[] = []) {
  // A new directory per call, since several tests call `check` more than once and files left from
  // the first project would change the second result.
  const root = mkdtempSync(join(tmpdir(), 'style-check-'));
  roots.push(root);
  // The global sheet has to exist, or each project would also report it as not found. It comes
  // before the spread, so a case can replace it.
  for (const [path, text] of Object.entries({ 'src/theme/app.css': '.app-root { margin: 0; }', ...files })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // `.mission-sheet is styled in …` becomes `src/widgets/a.tsx .mission-sheet`, while problems
  // with an allow entry shorten to `allowed`. Line numbers and the rest of the message are not
  // compared.
  return checkStyles(root, { globals: ['src/theme/app.css'], allow }).map((p) => `${p.file} ${p.message.split(' ')[0]}`);
}

// a screen's sheet that styles a sheet body, as the mission sheet's styles were
const screen = {
  'src/screens/mission/mission.css': '.mission-sheet { background: #fff; }\n.mission-sheet .bar { height: 6px; }',
  'src/screens/mission/mission_page.tsx': "import './mission.css';\nexport const P = () => <div className=\"mission-sheet\" />;",
};

describe('style check', () => {
  it('fails a file whose classes are styled only by a sheet it does not reach, and passes it once the sheet sits beside it', () => {
    const sheet = "export const S = ({ on }: { on: boolean }) => <div className={`mission-sheet${on ? ' open' : ''}`}><i className=\"bar app-root\" /></div>;";
    // One problem only: `.mission-sheet .bar` belongs to `.mission-sheet`, so `bar` needs no sheet
    // of its own, and `app-root` is styled globally. `mission-sheet` counts as a whole word
    // because the substitution gives either nothing or a text that starts with a blank.
    expect(check({ ...screen, 'src/widgets/modal/mission_modal.tsx': sheet })).toEqual(['src/widgets/modal/mission_modal.tsx .mission-sheet']);

    const moved = {
      'src/widgets/modal/mission_modal.css': screen['src/screens/mission/mission.css'],
      'src/widgets/modal/mission_modal.tsx': `import './mission_modal.css';\n${sheet}`,
      // reached through the widget it imports
      'src/screens/mission/mission_page.tsx': "import { S } from '../../widgets/modal/mission_modal';\nexport const P = () => <div className=\"mission-sheet\"><S on /></div>;",
    };
    expect(check(moved)).toEqual([]);
  });

  // The last column is true when the class is read and its sheet is not reached. False has two
  // causes: the text is not taken as a class (glued word, condition, test id), or a static import
  // leads to the sheet.
  it.each([
    ['a conditional in a template', "export const A = (p: { on: boolean }) => <b className={`x ${p.on ? 'mission-sheet' : ''}`} />;", true],
    ['a constant of the file', "const cls = ['mission-sheet', 'big'].join(' ');\nexport const A = () => <b className={cls} />;", true],
    ['a helper of the file', "function cls(on: boolean) { return on ? 'mission-sheet' : 'other'; }\nexport const A = () => <b className={cls(true)} />;", true],
    ['a classList call', "export function mark(e: HTMLElement) { e.classList.add('mission-sheet'); }", true],
    ['a word glued to a substitution', 'export const A = (p: { k: string }) => <b className={`mission-sheet-${p.k}`} />;', false],
    ['the condition that picks a class', "export const A = (p: { k: string }) => <b className={p.k === 'mission-sheet' ? 'a' : 'b'} />;", false],
    ['a test id', 'export const A = () => <b data-testid="mission-sheet" />;', false],
    ['a type-only import of the styled page', "import type { P } from '../screens/mission/mission_page';\nexport const A = (_: typeof P) => <b className=\"mission-sheet\" />;", true],
    ['a lazy import of the styled page', "export const load = () => import('../screens/mission/mission_page');\nexport const A = () => <b className=\"mission-sheet\" />;", true],
    ['a static import of the styled page', "import { P } from '../screens/mission/mission_page';\nexport const A = () => <b className=\"mission-sheet\">{String(P)}</b>;", false],
  ])('reads a class from %s', (_name, text, flagged) => {
    expect(check({ ...screen, 'src/widgets/a.tsx': text })).toEqual(flagged ? ['src/widgets/a.tsx .mission-sheet'] : []);
  });

  it('fails a bare class defined in two sheets, not a class that one of them styles inside its own element', () => {
    const files = {
      'src/widgets/items/items.css': '.title { font-weight: 700; }\n.card .title { color: red; }',
      'src/screens/point/point.css': '.point-list .title { font-size: 18px; }\n.title:hover { color: blue; }',
    };
    // `.title:hover` still counts as bare, so both sheets define `title`. The pair gives one
    // problem, not one per sheet.
    expect(check(files)).toEqual([expect.stringMatching(/ .title$/)]);
    expect(check({ ...files, 'src/screens/point/point.css': '.point-list .title { font-size: 18px; }' })).toEqual([]);
  });

  it('hands a rule under an allowed container to what fills it, and fails an entry that nothing needs', () => {
    const files = {
      'src/services/frame.tsx': 'export const F = () => <div className="app-frame" />;',
      'src/screens/calendar/calendar.css': '.app-frame .calendar-detail { position: fixed; }',
      'src/screens/calendar/detail.tsx': 'export const D = () => <div className="calendar-detail" />;',
    };
    const frame: Allowed = { className: 'app-frame', file: 'src/services/frame.tsx', reason: 'the frame of every dialog' };
    // Without an allow entry the outermost class owns the rule, so the frame's file is blamed and
    // the detail's is not.
    expect(check(files)).toEqual(['src/services/frame.tsx .app-frame']);
    // With the entry, ownership moves inward to `.calendar-detail`.
    expect(check(files, [frame])).toEqual(['src/screens/calendar/detail.tsx .calendar-detail']);
    expect(check({ ...files, 'src/screens/calendar/detail.tsx': `import './calendar.css';\n${files['src/screens/calendar/detail.tsx']}` }, [frame])).toEqual([]);

    // No sheet is left with a rule under `.app-frame`, so the entry itself is reported.
    expect(check({ 'src/services/frame.tsx': files['src/services/frame.tsx'] }, [frame])).toEqual(['src/services/frame.tsx allowed']);
    // A blank reason is trimmed to nothing and reported. `toContain`, because the detail file's
    // missing import is reported as well.
    expect(check(files, [{ ...frame, reason: ' ' }])).toContain('src/services/frame.tsx allowed');
  });
});
