/*
 * Mounts a presenter on the real store and checks what its builder receives, first on writes and
 * then after unmount. The store key is the only link between the presenter and the test's own
 * dispatcher. Writes to a mounted presenter run inside `act`, so React has rendered again before
 * the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Dispatcher } from './dispatcher';
import { Presenter } from './presenter';

interface Person {
  readonly name: string;
}

describe('Presenter', () => {
  it('shows the new value written during the write, not the value the store still holds', () => {
    const user = new Dispatcher<Person>('CURRENT_USER').setValue({ name: 'An' });
    const seenInStore: Array<string | undefined> = [];
    render(<Presenter<Person> storeKey="CURRENT_USER" builder={(value) => <span>{value?.name ?? 'none'}</span>} />);
    // A listener after the presenter's sees the old value in the store: the presenter must not read it.
    user.listenOnUpdating(() => seenInStore.push(user.getValue()?.name));
    act(() => {
      user.setValue({ name: 'Bình' });
    });
    // The single entry is 'An' because listeners run before the value 'Bình' is stored.
    expect(seenInStore).toEqual(['An']);
    expect(screen.getByText('Bình')).toBeTruthy();
    act(() => {
      user.setValue(null);
    });
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('after it is disposed, writes of the key no longer reach it', () => {
    const builder = vi.fn((value: number | null) => <span>{value}</span>);
    const view = render(<Presenter<number> storeKey={['COUNTER', 1]} builder={builder} />);
    // 'COUNTER/1' is what ['COUNTER', 1] resolves to, so this handle writes the presenter's key.
    const handle = new Dispatcher<number>('COUNTER/1');
    act(() => {
      handle.setValue(1);
    });
    expect(screen.getByText('1')).toBeTruthy();
    view.unmount();
    // Counted after unmounting, so builds made while mounted do not matter.
    const builds = builder.mock.calls.length;
    handle.setValue(2);
    expect(builder).toHaveBeenCalledTimes(builds);
  });
});
