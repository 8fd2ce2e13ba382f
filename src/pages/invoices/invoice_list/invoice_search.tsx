/*
 * Searches one day's invoices while the user types and lists the matches as cards. Input goes
 * through InvoiceSearchModel.onChanged, which filters it, decides when to ask and publishes the
 * text and the answer; the component reads both through selectors. What is drawn follows from
 * these two values: a hint for an empty text, a loader until an answer is there, an empty panel
 * for no matches, otherwise the cards. The model lives as long as the mounted search and is
 * disposed with it.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, InputBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';

import { BaseViewModel } from '@/common/base/base_view_model';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { Debounce } from '@/common/widget/text_field/debounce';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { isListedInvoice } from '../invoice_status';
import { type CheckWarning, InvoiceCard } from './invoice_cards';

export const SearchTexts = {
  hint: 'Tìm kiếm hóa đơn…',
  initial: 'Tìm kiếm hoá đơn theo tên KH, stt, mã hoá đơn',
  cancel: 'Hủy',
} as const;

// Letters (Vietnamese included), digits, blanks and hyphens; anything else typed is dropped.
const KEPT = /[a-zA-Z0-9À-ỹĂ-ắằẵẳặâ-ấầẫẩậđê-ếềểễệô-ốồổỗộơ-ớờởỡợư-ứừửữựỳỷỹ\s-]/gu;

/**
 * Keeps the order of what remains: "HD-01/7" becomes "HD-017". When nothing matches, match gives
 * null, hence the fallback to an empty list.
 */
export function keepSearchText(text: string): string {
  return (text.match(KEPT) ?? []).join('');
}

/**
 * Milliseconds without typing before a request goes out; exported so the tests move their clock by
 * the same pause.
 */
export const SEARCH_PAUSE_MS = 500;

/** The first text at once, then one request per pause in typing; only the answer to the latest request is shown. */
export class InvoiceSearchModel extends BaseViewModel {
  /**
   * The filtered text, not the raw input. The field shows this value, so a dropped character
   * vanishes as it is typed.
   */
  text = '';
  /** Absent until a first answer. */
  invoices: InvoiceModel[] | undefined = undefined;
  private readonly debounce = new Debounce(SEARCH_PAUSE_MS);
  private readonly latest = new LatestRequest();

  /**
   * Date and search function are fixed for the model's life; another day needs another model.
   */
  constructor(
    private readonly date: Date,
    private readonly search: (date: Date, keyword: string) => Promise<InvoiceModel[]>,
  ) {
    super();
  }

  get isInitial(): boolean {
    return this.text === '';
  }

  onChanged(raw: string): void {
    const text = keepSearchText(raw);
    // Compared after filtering, so typing a dropped character neither sends a request nor restarts
    // the pause.
    if (text === this.text) return;
    // Must be read before the text is overwritten in the next step, or the first letter would no
    // longer be recognised as the start of a search.
    const first = this.text === '';
    this.text = text;
    if (text === '') {
      // Cleared: the hint comes back and a pending search is dropped.
      this.debounce.dispose();
      // Stopping the debounce does not touch a request already sent; invalidating keeps its late
      // answer from bringing cards back after the clear. The same debounce is run again for the
      // next text, so its dispose may cancel the pending call but must not end its use.
      this.latest.invalidate();
      // Back to undefined rather than an empty list, so the next search begins with the loader and
      // not with the empty panel.
      this.invoices = undefined;
    } else {
      // The first text of a search is asked at once; each pause in typing asks again.
      if (first) void this.run(text);
      // Reads this.text when the pause ends, not when it starts: 'N', 'Ng', 'Ngu' typed quickly
      // ask for 'N' at once and then for 'Ngu'.
      this.debounce.run(() => void this.run(this.text));
    }
    // Needed even before any answer, because the field shows the model's text. Between two
    // non-empty texts the earlier cards stay until the new answer replaces them.
    this.notifyListeners();
  }

  private async run(text: string): Promise<void> {
    try {
      await this.latest.apply(
        () => this.search(this.date, text),
        (answer) => {
          // Filtered before it is stored, so an answer made up of unlisted invoices alone shows
          // the empty panel.
          this.invoices = answer.filter(isListedInvoice);
          this.notifyListeners();
        },
      );
    } catch {
      // The earlier cards stay; the next change of the text tries again.
    }
  }

  /**
   * Stops both sources of late work, the pending pause and the open request, before the base model
   * goes, so neither notifies a disposed model.
   */
  override dispose(): void {
    this.debounce.dispose();
    this.latest.invalidate();
    super.dispose();
  }
}

export interface InvoiceSearchProps {
  readonly date: Date;
  readonly newCommission: boolean;
  readonly checkWarning: CheckWarning;
  readonly search: (date: Date, keyword: string) => Promise<InvoiceModel[]>;
  readonly onTapInvoice: (invoice: InvoiceModel) => void;
}

/** The day's invoices of every state by customer name, daily number or code. */
export default function InvoiceSearch({ date, newCommission, checkWarning, search, onTapInvoice }: InvoiceSearchProps) {
  // The initialiser runs once: a later change of the date or search prop does not reach the model.
  const [model] = useState(() => new InvoiceSearchModel(date, search));
  useEffect(() => () => model.dispose(), [model]);
  const navigator = useNavigator();
  const route = useRoute();
  const text = useViewModelSelector(model, (m) => m.text);
  const invoices = useViewModelSelector(model, (m) => m.invoices);
  const close = (): void => {
    // Removes this search's own route rather than whichever page lies on top.
    if (route) navigator.removeRoute(route);
  };
  const tap = (invoice: InvoiceModel): void => {
    // Takes the focus from the field before the invoice opens, which on a touch device also puts
    // the on-screen keyboard away.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onTapInvoice(invoice);
  };
  return (
    <Box
      data-testid="invoice-search"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: text === '' ? lightHex.lightest : lightHex.weak }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, bgcolor: lightHex.lightest }}>
        <Box
          sx={{
            flex: 1,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            bgcolor: lightHex.pattensBlue,
            borderRadius: '8px',
          }}
        >
          <SearchIcon fontSize="small" />
          <InputBase
            // eslint-disable-next-line jsx-a11y/no-autofocus -- the search opens ready for typing; the focus goes nowhere else
            autoFocus
            fullWidth
            value={text}
            placeholder={SearchTexts.hint}
            inputProps={{ 'aria-label': SearchTexts.hint, enterKeyHint: 'search' }}
            onChange={(e) => model.onChanged(e.target.value)}
          />
        </Box>
        <Button onClick={close} sx={{ color: lightHex.bondiBlue, textTransform: 'none' }}>
          {SearchTexts.cancel}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {text === '' ? (
          <Typography sx={{ color: lightHex.secondary, p: 2 }}>{SearchTexts.initial}</Typography>
        ) : invoices === undefined ? (
          <Box sx={{ height: '66vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ThreeBounceLoading color={NamedColors.royalBlue} size={30} />
          </Box>
        ) : invoices.length === 0 ? (
          <Box sx={{ height: '66vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyPanel />
          </Box>
        ) : (
          invoices.map((invoice, i) => (
            <Box key={invoice.id ?? `i${i}`} sx={{ mt: 1.5, mx: 1.5 }}>
              <InvoiceCard invoice={invoice} newCommission={newCommission} checkWarning={checkWarning} onTap={tap} />
            </Box>
          ))
        )}
      </Box>
    </Box>
  );
}
