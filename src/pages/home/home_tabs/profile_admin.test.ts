/*
 * Checks the card height on both sides of the switch at a screen height of 705.
 */
import { describe, expect, it } from 'vitest';
import { profileCardHeight } from './profile_admin';

describe('profile card', () => {
  it.each([
    [600, 285],
    [704, 285],
    [705, 235],
    [900, 300],
  ])('a screen %i high gives a card %i high', (screen, card) => {
    expect(profileCardHeight(screen)).toBe(card);
  });
});
