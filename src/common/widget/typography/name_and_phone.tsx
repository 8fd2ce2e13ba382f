import type { ReactElement } from 'react';

/** "name - phone", each side isolated, so a right-to-left name never carries the phone across the dash. */
export function NameAndPhone({
  name,
  phone,
}: {
  readonly name: string | null | undefined;
  readonly phone: string | null | undefined;
}): ReactElement {
  return (
    <>
      <bdi>{name ?? ''}</bdi>
      {' - '}
      <bdi>{phone ?? ''}</bdi>
    </>
  );
}
