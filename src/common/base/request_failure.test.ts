/*
 * Checks how a `ConnectionError` is reported when the connection dialog has nowhere to open.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { CONNECT_ERROR_TEXT } from '@/common/widget/basic/connect_error_dialog';
import { CONNECTION_FAILED_TEXT, ConnectionError } from '@/rest_api/api/errors';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import { RecordingUi } from '@/rest_api/testing/rest_test_bed';

import { showRequestFailure } from './request_failure';

afterEach(() => RestBindings.resetForTests());

describe('showRequestFailure', () => {
  it('without a page stack to open the dialog on, shows the dialog words as a toast rather than throwing', () => {
    const ui = new RecordingUi();
    // Only the request layer's UI is bound here and no navigator is set, so `dialogSocket` throws
    // and the catch turns to `showError`, whose toast lands in `ui.toasts`.
    RestBindings.configure({ ui });
    expect(() => showRequestFailure(new ConnectionError('refused'))).not.toThrow();
    expect(ui.toasts.map((t) => t.message)).toEqual([CONNECTION_FAILED_TEXT]);
  });

  it('the request layer and the connection-error dialog use the same words', () => {
    expect(CONNECTION_FAILED_TEXT).toBe(CONNECT_ERROR_TEXT);
  });
});
