/*
 * Pins the properties of the built-in lists that callers can see: one shared instance for a list
 * built once, a contact title that follows the language, and the ids, amounts and slots of the
 * fixed lists.
 */
import { describe, expect, it } from 'vitest';
import * as constants from './menus';
import { setLocale } from './i18n';

describe('built-in lists', () => {
  it('are made once and then shared', () => {
    // toBe compares identity, so a list rebuilt with equal entries would fail here.
    expect(constants.rootBottomMenu()).toBe(constants.rootBottomMenu());
  });

  it('the contact entry takes the title of the language active when the menu is drawn', async () => {
    await setLocale('en');
    // Asks for the menu again at each call; holding on to one menu would keep the title of the
    // language it was built in.
    const title = () => (constants.accountMenu2().find((m) => m.code === 'contact_us')!.args as { title: string; url: string });
    expect(title().title).toBe('Contact us');
    await setLocale('id');
    expect(title().title).toBe('Hubungi kami');
    expect(title().url.endsWith('/contact-us')).toBe(true);
  });

  it('the Dremla menu has an invisible, empty centre slot', () => {
    const menu = constants.rootBottomMenuDremla();
    expect(menu).toHaveLength(5);
    expect([menu[2].code, menu[2].label, menu[2].isVisible]).toEqual(['', '', false]);
    expect(menu.every((m) => m.size === 25)).toBe(true);
  });

  it('bill categories both carry the id "1" and a PLN tile', () => {
    for (const c of constants.billList()) {
      expect(c.id).toBe('1');
      expect(c.menu!.some((t) => t.label === 'PLN')).toBe(true);
    }
  });

  it('top-up and withdrawal options', () => {
    expect(constants.topupList().map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(constants.topupList()[0].netPrice).toBe('Rp20.000');
    expect(constants.withdrawList().map((w) => [w.id, w.coin])).toEqual([
      [1, 20000],
      [1, 50000],
      [1, 100000],
      [1, 200000],
    ]);
  });
});
