/*
 * Checks by value, not by identity, that two gradients hold equal colour pairs.
 */
import { describe, expect, it } from 'vitest';
import * as constants from './constants';

describe('gradients', () => {
  it('gradientPrimary and gradientBlue are equal pairs', () => {
    expect(constants.gradientPrimary).toEqual(constants.gradientBlue);
  });
});
