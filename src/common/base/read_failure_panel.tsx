import type { ReactNode } from 'react';

import { Button } from '@/common/widget/basic/button';
import { RETRY_TEXT } from '@/common/widget/basic/connect_error_dialog';
import { Paragraph } from '@/common/widget/typography/paragraph';
import type { FetchState } from '@/stowline/core/fetch';

import type { BaseViewModel, ReadFailure } from './base_view_model';
import { requestFailureText, showRequestFailure } from './request_failure';
import { useViewModelSelector } from './use_view_model';

/** What a failed read says, and "Thử lại", where its content would be. */
export function ReadFailurePanel({ failure }: { readonly failure: ReadFailure }) {
  return (
    <div
      data-component="read-failure"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 12,
        padding: 24,
        minHeight: 160,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div role="alert">
        <Paragraph content={failure.message} color="dark" isCenter weight={400} linePadding="none" />
      </div>
      <Button text={RETRY_TEXT} onPressed={failure.retry} />
    </div>
  );
}

const readFailureOf = (model: BaseViewModel): ReadFailure | null => model.readFailure;

/** The content, or the failure panel while the model's last read has failed. */
export function ReadFailureGate({ model, children }: { readonly model: BaseViewModel; readonly children: ReactNode }) {
  const failure = useViewModelSelector(model, readFailureOf);
  return failure ? <ReadFailurePanel failure={failure} /> : <>{children}</>;
}

const toldFailures = new WeakSet<object>();

/**
 * The failure panel of a `Fetch` whose last run failed with nothing to show ("Thử lại" runs it
 * again), or none. A run that failed while the data of an earlier one is held keeps that data on
 * screen and says so once, as a later request's failure: the red toast, or the connection dialog.
 */
export function fetchFailurePanel<T, P>(state: FetchState<T, P>): ReactNode | null {
  if (state.loading || state.failure === null) return null;
  const retry = (): void => state.fetch();
  if (state.data === null) return <ReadFailurePanel failure={{ message: requestFailureText(state.failure), retry }} />;
  const failure = state.failure;
  // Builders run on every draw: the failure is told once, after the draw that first shows it.
  if (typeof failure === 'object' && !toldFailures.has(failure)) {
    toldFailures.add(failure);
    queueMicrotask(() => showRequestFailure(failure, { retry }));
  }
  return null;
}

/** A field whose options did not load: what happened and "Thử lại" under it; the rest of the form goes on. */
export function FieldReadFailure({ failure }: { readonly failure: ReadFailure | null }) {
  if (!failure) return null;
  return (
    <div data-component="field-read-failure" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      <div role="alert" style={{ flex: 1 }}>
        <Paragraph content={failure.message} color="danger" weight={400} linePadding="none" />
      </div>
      <Button text={RETRY_TEXT} onPressed={failure.retry} />
    </div>
  );
}
