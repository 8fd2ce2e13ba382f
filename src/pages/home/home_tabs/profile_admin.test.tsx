/*
 * Checks the profile card's height rule and where its fields come from. The card is rendered with
 * one user's fields as props, then the stored user is changed under it without a new render call.
 * What it shows must follow the store while that holds a user, and the props otherwise.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { DEFAULT_AVATAR } from '@/common/widget/basic/default_avatar';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';
import { Store } from '@/stowline/core/store';
import { AppScope } from '@/testing/app_scope';

import { cardFieldsOf, ProfileAdmin, profileCardHeight } from './profile_admin';

afterEach(() => {
  cleanup();
  // The store outlives a single test, so it is emptied after each one; the mounted card is taken
  // down first.
  Store.clearForTests();
});

describe('profile card', () => {
  it.each([
    [600, 285],
    [704, 285],
    [705, 235],
    [900, 300],
  ])('a screen %i high gives a card %i high', (screen, card) => {
    // 704 / 3 is about 234.7, under 235, so the card gets 285; 705 / 3 is exactly 235 and is used
    // as it is.
    expect(profileCardHeight(screen)).toBe(card);
  });

  const before: User = { id: 1, name: 'Chủ tiệm', email: 'admin@salon.test', salon: { photo: { url: 'https://127.0.0.1/old.png' } } };

  function showCard(): () => unknown {
    const { getByTestId } = render(
      <AppScope>
        <ProfileAdmin size="medium" onEdit={() => undefined} {...cardFieldsOf(before)} />
      </AppScope>,
    );
    return () => {
      const card = getByTestId('profile-admin');
      return { text: card.textContent, image: card.querySelector('img')?.getAttribute('src') };
    };
  }

  it.each([
    [
      'a new name, e-mail and photo',
      { ...before, name: 'Chủ tiệm mới', email: 'moi@salon.test', salon: { photo: { url: 'https://127.0.0.1/new.png' } } },
      'Chủ tiệm mớimoi@salon.test',
      'https://127.0.0.1/new.png',
    ],
    ['a salon without a photo', { ...before, name: 'Không ảnh', salon: {} }, 'Không ảnhadmin@salon.test', DEFAULT_AVATAR],
  ] as const)('follows the stored user while the card stays shown: %s', (_case, saved: User, text, image) => {
    currentUserDispatcher.setValue(before);
    const shown = showCard();
    expect(shown()).toEqual({ text: 'Chủ tiệmadmin@salon.test', image: 'https://127.0.0.1/old.png' });
    // act lets React apply the update caused by the store before the card is read again.
    act(() => {
      currentUserDispatcher.setValue(saved);
    });
    expect(shown()).toEqual({ text, image });
  });

  it('keeps the given fields while the store holds no user', () => {
    // No user has been stored at this point, so the fields can only come from the props.
    const shown = showCard();
    act(() => {
      currentUserDispatcher.setValue(null);
    });
    expect(shown()).toEqual({ text: 'Chủ tiệmadmin@salon.test', image: 'https://127.0.0.1/old.png' });
  });
});
