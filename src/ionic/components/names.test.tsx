/*
 * Renders the field and title wrappers and reads the resulting DOM, to pin the names and heading
 * that assistive technology gets.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IonInput, IonTextarea, IonTitle } from '..';

// The order of precedence for a field's name: an explicit aria-label stays as given, a label
// leaves aria-label unset, and a placeholder is used only when both are absent.
describe("the app's wrappers of Ionic's fields and title", () => {
  it.each([
    ['an input with a placeholder alone', <IonInput placeholder="Nama komunitas" />, 'ion-input', 'Nama komunitas'],
    ['a text area with a placeholder alone', <IonTextarea placeholder="Tentang" />, 'ion-textarea', 'Tentang'],
    ['an input with its own label', <IonInput label="Nama" placeholder="Nama komunitas" />, 'ion-input', null],
    ['an input named by the screen', <IonInput aria-label="Cari" placeholder="Cari di sini" />, 'ion-input', 'Cari'],
    ['an input without label or placeholder', <IonInput />, 'ion-input', null],
  ])('%s', (_case, element, tag, name) => {
    const { container } = render(element);
    expect(container.querySelector(tag)?.getAttribute('aria-label') ?? null).toBe(name);
  });

  it("makes the app bar's title the page's level-1 heading", () => {
    const { container } = render(<IonTitle>Pengaturan</IonTitle>);
    // The heading is looked up inside ion-title, because the role sits on the inner span.
    const heading = container.querySelector('ion-title [role="heading"]');
    expect([heading?.getAttribute('aria-level'), heading?.textContent]).toEqual(['1', 'Pengaturan']);
  });
});
