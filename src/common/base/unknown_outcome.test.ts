/*
 * Settles writes whose answer is lost, first through a whole form and then on `SettledWrite`
 * alone. The form writes to an in-memory `Store` that can drop an answer before or after storing;
 * its read-back lists the ids before the write and looks for a new one afterwards. `shown` reduces
 * the page stack, dialogs and toasts to a list of words, so a test can compare the whole screen at
 * once. The order of the list reads matters: several tests fail or hold a read by its number.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { ConnectErrorDialog } from '@/common/widget/basic/connect_error_dialog';
import { UnknownOutcomeDialog } from '@/common/widget/basic/unknown_outcome_dialog';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';

import { type FieldErrors, FormViewModel } from './form_view_model';
import { controllerBedForEach } from './testing/controller_bed';
import type { ReadBack } from './unknown_outcome';
import { SettledWrite } from './unknown_outcome';

/**
 * Registers its hooks for the whole file, so each test gets a new page stack and toast recorder;
 * they are read through functions because they exist only once `beforeEach` has run.
 */
const bed = controllerBedForEach();

interface Receipt {
  /**
   * Absent on a draft; the store gives it on writing.
   */
  id?: number;
  amount: string;
}

/** A stand-in backend of one list: a write may be stored and its answer still lost. */
class Store {
  stored: Receipt[] = [];
  /** What the next write does. */
  next: 'answer' | 'store-and-lose' | 'lose' | 'refuse' = 'answer';
  /** Whether a read fails for want of a connection. */
  offline = false;
  reads = 0;

  /**
   * `next` falls back to 'answer' on each call, so an arranged failure hits one write only. 'lose'
   * rejects before the push and 'store-and-lose' after it: the caller gets the same error, and
   * only the list tells them apart.
   */
  write(draft: Receipt): Promise<Receipt> {
    const mode = this.next;
    this.next = 'answer';
    if (mode === 'refuse') return Promise.reject(new FetchError(400, 'CASHCARD_CODE_EXIST'));
    if (mode === 'lose') return Promise.reject(new ConnectionError('reset'));
    const saved = { ...draft, id: this.stored.length + 1 };
    this.stored.push(saved);
    return mode === 'store-and-lose' ? Promise.reject(new ConnectionError('reset')) : Promise.resolve(saved);
  }

  list(): Promise<Receipt[]> {
    this.reads++;
    // Gives a copy, so a later write cannot slip into a list already answered.
    return this.offline ? Promise.reject(new ConnectionError('offline')) : Promise.resolve([...this.stored]);
  }
}

class ReceiptForm extends FormViewModel<Receipt> {
  readonly saved: Receipt[] = [];
  constructor(readonly store: Store) {
    super({ amount: '100' });
  }
  protected validate(): FieldErrors<Receipt> {
    return {};
  }
  protected write(draft: Receipt): Promise<Receipt> {
    return this.store.write(draft);
  }
  // The ids listed before the write: a new one with the amount is the write.
  protected override async readBackOf(draft: Receipt): Promise<ReadBack<Receipt>> {
    // Run before the write. With ids {1} listed and a draft of '100', a later list of 1 and 2
    // gives record 2; matching by amount alone could take the older record 1 for this write.
    const before = new Set((await this.store.list()).map((r) => r.id));
    return async () => (await this.store.list()).find((r) => !before.has(r.id) && r.amount === draft.amount) ?? null;
  }
  protected override afterSave(saved: Receipt): void {
    this.saved.push(saved);
  }
}

function open(store = new Store()): ReceiptForm {
  const form = new ReceiptForm(store);
  // The form's own page is the one on top of the stack, which is how `shown` can see it close.
  form.attach({ navigator: bed.navigator(), route: bed.page() });
  return form;
}

type Shown = 'success' | 'connection dialog' | 'unknown dialog' | string;

/** What the screen shows now: its page closed (a success), a dialog, or the toasts. */
function shown(): Shown[] {
  const dialogs = DialogEntries.current().map((entry) => {
    // The entry is rendered to an element without being mounted; its component type is enough to
    // name the dialog.
    const type = (entry.render() as ReactElement).type;
    return type === UnknownOutcomeDialog ? 'unknown dialog' : type === ConnectErrorDialog ? 'connection dialog' : 'dialog';
  });
  const closed = bed.navigator().routes.includes(bed.page()) ? [] : ['success'];
  return [...closed, ...dialogs, ...bed.ui().toasts.map((t) => t.message)];
}

describe('a write whose answer is lost is settled before anything else', () => {
  // Each row: name, how the store behaves, records stored, what the screen shows, and what `save`
  // answers.
  it.each<[string, (store: Store) => void, number, Shown[], boolean]>([
    ['answer lost, stored: a success, closed with the stored record', (s) => (s.next = 'store-and-lose'), 1, ['success'], true],
    ['answer lost, not stored: the connection failure, the form open', (s) => (s.next = 'lose'), 0, ['connection dialog'], false],
    [
      'answer lost, read-back fails too: the outcome is unknown',
      (s) => {
        s.next = 'store-and-lose';
        // The list answers before the write, then the connection goes.
        const list = s.list.bind(s);
        // The original list is called before `offline` is set, so the first read succeeds and the
        // read-back fails. The record is stored all the same, hence a count of 1 beside an unknown
        // outcome.
        s.list = () => {
          const answer = list();
          s.offline = true;
          return answer;
        };
      },
      1,
      ['unknown dialog'],
      false,
    ],
    ['a clear refusal: its sentence, nothing read back', (s) => (s.next = 'refuse'), 0, ['Mã thẻ đã tồn tại, xin nhập mã khác.'], false],
  ])('%s', async (_name, arrange, stored, screen, saved) => {
    const store = new Store();
    arrange(store);
    const form = open(store);
    await expect(form.save()).resolves.toBe(saved);
    expect(store.stored).toHaveLength(stored);
    expect(shown()).toEqual(screen);
    // On success the form must hand on the record found by the read-back, id included, not the
    // draft.
    expect(form.saved).toEqual(saved ? store.stored : []);
    expect([form.isSaving, form.isLoading]).toEqual([false, false]);
  });

  it('while a read-back runs the save is off; a tap then sends nothing', async () => {
    const store = new Store();
    store.next = 'store-and-lose';
    let release!: () => void;
    const form = open(store);
    const list = store.list.bind(store);
    let reads = 0;
    // Read 1 lists the ids before the write; read 2 is the read-back, held until `release`.
    // `release` is assigned only when read 2 starts, so the test waits for that count first.
    store.list = () => (++reads === 2 ? new Promise((resolve) => (release = () => resolve(list()))) : list());
    const saving = form.save();
    await vi.waitFor(() => expect(reads).toBe(2));
    expect(form.canSave).toBe(false);
    await expect(form.save()).resolves.toBe(false);
    release();
    await expect(saving).resolves.toBe(true);
    expect(store.stored).toHaveLength(1);
  });

  it('after an unknown outcome a save, or the dialog\u2019s "Kiểm tra lại", only checks: one write in all', async () => {
    const store = new Store();
    store.next = 'store-and-lose';
    const form = open(store);
    const list = store.list.bind(store);
    let reads = 0;
    // Read 1 comes before the write, read 2 is the read-back and read 3 the second save's check; 2
    // and 3 fail. Read 4, from the dialog's button, finds id 1, which was not in the ids of read
    // 1.
    store.list = () => (++reads >= 2 && reads <= 3 ? Promise.reject(new ConnectionError('offline')) : list());
    await form.save();
    expect(form.outcomeUnknown).toBe(true);
    // Still offline: the save checks again and says so again.
    await expect(form.save()).resolves.toBe(false);
    // Exactly one entry: the second unknown outcome must not leave two dialogs stacked.
    expect(shown()).toEqual(['unknown dialog']);
    const [dialog] = DialogEntries.current();
    // As its button does: the dialog closes, then the check runs.
    const { props } = dialog!.render() as ReactElement<{ onCheck: () => void; close: () => void }>;
    props.close();
    props.onCheck();
    // `onCheck` returns nothing to await, so the screen is polled until the page has closed.
    await vi.waitFor(() => expect(shown()).toEqual(['success']));
    expect(store.stored).toHaveLength(1);
    expect(form.saved).toEqual(store.stored);
  });

  it('after "not stored" the next save writes again, once', async () => {
    const store = new Store();
    store.next = 'lose';
    const form = open(store);
    await form.save();
    // The read-back answered and found nothing, which settles the write as failed and lets the
    // next save send.
    expect(form.outcomeUnknown).toBe(false);
    await expect(form.save()).resolves.toBe(true);
    expect(store.stored).toHaveLength(1);
  });
});

describe('SettledWrite', () => {
  it.each<[string, unknown, string]>([
    ['no connection: nothing is sent', new ConnectionError('offline'), 'failed'],
    ['an error answer: the write goes out unchecked', new FetchError(403, 'ACCESS_DENIED'), 'written'],
  ])('a failed read before the write, %s', async (_name, error, kind) => {
    // The rejection comes from the prepare step: a `ConnectionError` ends the run before `write`
    // is called, any other error only drops the read-back.
    let writes = 0;
    const outcome = await new SettledWrite<number>().run(
      async () => ++writes,
      () => Promise.reject(error),
    );
    expect([outcome.kind, writes]).toEqual([kind, kind === 'written' ? 1 : 0]);
  });

  it.each<[string, boolean, string]>([
    ['stored meanwhile: written', true, 'written'],
    ['still not there: not stored, open to a new write', false, 'failed'],
  ])('a write given up at the time-out is not "not stored" at once; the next check, %s', async (_name, lands, kind) => {
    const settled = new SettledWrite<number>();
    let stored: number | null = null;
    // The read-back reads `stored` when it is called, so setting 7 later changes what the next
    // check finds.
    const first = await settled.run(
      () => Promise.reject(new ConnectionError('time-out', { timedOut: true })),
      () => async () => stored,
    );
    // The first check found null, but after a time-out that null is not yet believed; it is the
    // second null that counts as not stored.
    expect([first.kind, settled.isOpen]).toEqual(['unknown', true]);
    if (lands) stored = 7;
    // The outcome is still open, so `run` goes straight to the check and this write is not called.
    const second = await settled.run(() => Promise.reject(new Error('never sent again')));
    expect([second.kind, settled.isOpen]).toEqual([kind, false]);
  });

  it('a write without a read-back whose answer is lost is a plain failure, open to a new write', async () => {
    const settled = new SettledWrite<number>();
    // Without a prepare argument the read-back is null, so there is nothing to check and the
    // outcome does not stay open.
    const outcome = await settled.run(() => Promise.reject(new ConnectionError('reset')));
    expect([outcome.kind, settled.isOpen]).toEqual(['failed', false]);
  });
});
