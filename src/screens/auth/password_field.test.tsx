/*
 * Checks that the back button of BackBar takes its accessible name from the chosen language.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLocale } from '../../services/i18n';
import { BackBar } from './password_field';

describe("the password pages' top bar", () => {
  it.each([
    ['id', 'Kembali'],
    ['en', 'Back'],
  ])('its back button is named in the app language (%s)', async (language, name) => {
    await setLocale(language);
    try {
      render(<BackBar />);
      expect(screen.getByTestId('back')).toHaveAttribute('aria-label', name);
    } finally {
      // Runs after a failed assertion too, so the English case does not leak its language into
      // later tests.
      await setLocale('id');
    }
  });
});
