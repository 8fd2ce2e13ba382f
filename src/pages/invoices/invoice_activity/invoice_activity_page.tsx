/*
 * Shows one day's invoice actions as cards, one per invoice, with controls for the day, the action
 * filter and the search by invoice code. The page creates a single view model and hands it to the
 * app page shell, whose init callback starts the first load. The bar and the search field change
 * the query through model methods that reload at once, while the list and cards read the resulting
 * groups through selectors and redraw when the model notifies. Drafts, such as the filter choice
 * or half-typed text, stay in component state until they are handed to the model.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FilterList from '@mui/icons-material/FilterList';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Search from '@mui/icons-material/Search';
import { Box, Button, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { showDateRangePickerWorker } from '@/common/date_picker/date_range_picker/date_range_picker_worker';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { showBottomSheetEntry } from '@/common/navigation/dialog_entry';
import { useNavigator } from '@/common/navigation/navigator_host';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { TagDebouncer } from '@/common/widget/text_field/debounce';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { openCreateInvoice } from '@/pages/checkout/open';
import {
  type InvoiceActivityModel,
  nameAction,
  typeAction,
  type UserActivityActionType,
} from '@/rest_api/resources/invoice/invoice_activity_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { opensInCheckout } from '../invoice_status';
import { openInvoiceDetail } from '../open';
import { type ActivityRequest, InvoiceActivityViewModel } from './invoice_activity_view_model';

/**
 * The actor, detail and value texts end in a colon and a space because the entry's text is joined
 * straight onto them.
 */
export const ActivityTexts = {
  title: 'Lịch sử thao tác hoá đơn',
  searchHint: 'Tìm theo mã hoá đơn',
  filterTitle: 'Bộ lọc chi tiết',
  section: 'Hành động',
  cancel: 'Hủy bỏ',
  apply: 'Áp dụng',
  unpaidLink: 'Chưa thanh toán',
  actor: 'Thao tác: ',
  detail: 'Chi tiết: ',
  value: 'Trị giá: ',
  more: 'Xem thêm',
  less: 'Thu gọn',
  filter: 'Lọc',
  search: 'Tìm kiếm',
  chooseDay: 'Chọn ngày',
} as const;

/**
 * Pause after typing before the keyword goes to the model, as each keyword it receives starts a
 * load.
 */
export const SEARCH_PAUSE_MS = 300;

/**
 * Typed over the whole action union, so a kind added there without a colour here fails to compile
 * and a badge cannot end up without a background.
 */
export const BADGE_COLORS: Readonly<Record<UserActivityActionType, string>> = {
  invoiceCreate: NamedColors.blueRibbon,
  invoiceCreateInvoiceDetail: NamedColors.jungleGreen,
  invoiceArrangementSeats: NamedColors.ghost,
  invoiceCancelArrangementSeats: NamedColors.coralRed,
  invoiceChangePriceInvoiceDetail: NamedColors.amber,
  discount: NamedColors.amber,
  invoicePay: NamedColors.jungleGreen,
  invoiceCancelPay: NamedColors.coralRed,
  invoiceDeletePaid: NamedColors.coralRed,
  invoiceCancelChooseCustomer: NamedColors.coralRed,
  invoiceChooseCustomer: NamedColors.ghost,
  invoiceChangePromotion: NamedColors.amber,
  invoiceChangeQuantityInvoiceDetail: NamedColors.amber,
  invoiceDelete: NamedColors.coralRed,
  invoiceDeleteInvoiceDetail: NamedColors.coralRed,
  invoiceDeletePromotion: NamedColors.coralRed,
  unknown: NamedColors.blueRibbon,
};

/**
 * Bottom sheet with the action choices as radio rows. The choice is a draft here; the model learns
 * of it when the sheet closes with an answer.
 */
function FilterSheet({
  actions,
  selected,
  close,
}: {
  /**
   * Code to label. A Map iterates in insertion order, so the rows keep the order of the list it
   * was built from.
   */
  readonly actions: ReadonlyMap<string, string>;
  readonly selected: string | undefined;
  /**
   * The answer is wrapped in an array so that "no action chosen", an array holding undefined,
   * differs from no answer at all. The caller reads the first item.
   */
  readonly close: (choice: Array<string | undefined>) => void;
}) {
  // Starts from the filter in force. Tapping the chosen row again sets undefined, which stands for
  // all actions.
  const [choice, setChoice] = useState(selected);
  // Folding removes the rows but not the draft, since the choice is held above them.
  const [expanded, setExpanded] = useState(true);
  return (
    <Box
      data-testid="activity-filter"
      sx={{
        height: '85vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: lightHex.lightest,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: lightHex.spindle, mx: 'auto', my: 1 }} />
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}>{ActivityTexts.filterTitle}</Typography>
      <ButtonBase onClick={() => setExpanded(!expanded)} sx={{ justifyContent: 'space-between', px: 2, py: 1.5 }}>
        <Typography sx={{ fontWeight: 700, textTransform: 'uppercase' }}>{ActivityTexts.section}</Typography>
        {expanded ? <ExpandMore /> : <ExpandLess />}
      </ButtonBase>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {expanded && (
          <Box sx={{ maxHeight: '62vh', overflow: 'auto' }}>
            {[...actions].map(([code, label]) => (
              <ButtonBase
                key={code}
                role="radio"
                aria-checked={choice === code}
                onClick={() => setChoice(choice === code ? undefined : code)}
                sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.25 }}
              >
                {choice === code ? (
                  <RadioButtonChecked sx={{ color: NamedColors.blueRibbon }} />
                ) : (
                  <RadioButtonUnchecked sx={{ color: lightHex.spindle }} />
                )}
                <Typography>{label}</Typography>
              </ButtonBase>
            ))}
          </Box>
        )}
      </Box>
      <Box onClick={() => close([undefined, undefined])} sx={{ height: 50, display: 'flex', gap: 1, p: 1 }}>
        <Button
          variant="outlined"
          onClick={(e) => {
            // The row around the buttons has its own click handler; without this the click would
            // bubble up and close the sheet a second time.
            e.stopPropagation();
            close([undefined, undefined]);
          }}
        >
          {ActivityTexts.cancel}
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 1 }}
          onClick={(e) => {
            // Needed for the choice to count: the click would otherwise reach the surrounding row,
            // which answers with undefined, the value for no filter.
            e.stopPropagation();
            close([choice]);
          }}
        >
          {ActivityTexts.apply}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Bar with the day, the filter and the search toggle. The day and the toggle are subscribed to for
 * drawing, while the handlers read the model when tapped, so the picker and the sheet open with
 * its current values.
 */
function DateAndSearchBar() {
  const model = useModel<InvoiceActivityViewModel>();
  const date = useViewModel((m: InvoiceActivityViewModel) => m.selectedDate);
  const showSearch = useViewModel((m: InvoiceActivityViewModel) => m.showSearch);
  const pick = async (): Promise<void> => {
    // Without this permission the tap ends here, and the log stays on the day the view model
    // started with.
    if (!Permissions.hasFunction('CASHIER/VIEW_PAST_INVOICES')) return;
    // The picker answers with a range, but the log covers one day, so its first date is taken. A
    // missing answer leaves the day and the list as they are.
    const range = await showDateRangePickerWorker({ selectedDate: model.selectedDate });
    if (range) model.onSelectTime(range[0]);
  };
  const filter = async (): Promise<void> => {
    // The sheet gets the labels and the filter as props and touches no model itself; its answer
    // comes back through the promise.
    const picked = await showBottomSheetEntry<Array<string | undefined>>(
      (close) => <FilterSheet actions={model.actionLabels} selected={model.actionType} close={close} />,
      { topRadius: 20 },
    );
    // Tests the array, not its first item: [undefined] must still reach the model, as it removes
    // the filter. Testing picked[0] would make a filter impossible to clear.
    if (picked) model.onTapSummitBottomSheetInvoiceActivityFilter(picked[0]);
  };
  return (
    <Box sx={{ height: 40, display: 'flex', alignItems: 'center', px: 2 }}>
      <Box sx={{ flex: 1 }} />
      <ButtonBase aria-label={`${ActivityTexts.chooseDay} ${model.getNameTime(date)}`} onClick={() => void pick()}>
        <Typography data-testid="activity-day" sx={{ fontWeight: 700 }}>
          {model.getNameTime(date)}
        </Typography>
      </ButtonBase>
      <UnIcons icon="assets/icons/chevron-down.svg" size={20} />
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label={ActivityTexts.filter} onClick={() => void filter()}>
        <FilterList />
      </IconButton>
      <IconButton aria-label={ActivityTexts.search} onClick={() => model.onTabEnableSearch(!showSearch)}>
        <Search />
      </IconButton>
    </Box>
  );
}

/**
 * Search input whose text is updated on each keystroke, while the model gets the keyword after the
 * pause. It is mounted while the search is shown, so its text starts empty on each opening.
 */
function SearchField() {
  const model = useModel<InvoiceActivityViewModel>();
  const [text, setText] = useState('');
  // Drops a keyword still waiting when the field goes away, for instance when the search is closed
  // within 300 ms of the last key. The tag must match the one used for scheduling.
  useEffect(() => () => TagDebouncer.cancel('search'), []);
  return (
    <Box
      sx={{
        height: 32,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 2,
        my: 1,
        px: 1,
        bgcolor: NamedColors.zircon,
        borderRadius: '8px',
      }}
    >
      <Search fontSize="small" />
      <InputBase
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the search opens ready for typing; the focus goes nowhere else
        autoFocus
        fullWidth
        value={text}
        placeholder={ActivityTexts.searchHint}
        inputProps={{ 'aria-label': ActivityTexts.searchHint, enterKeyHint: 'search' }}
        onChange={(e) => {
          // Read once into a constant, because the state variable still holds the previous text
          // during this handler and the delayed call needs the new one.
          const next = e.target.value;
          setText(next);
          TagDebouncer.schedule('search', SEARCH_PAUSE_MS, () => model.inputKeyword(next));
        }}
      />
    </Box>
  );
}

/**
 * Badge, time and the three text rows of one entry, used for the card's first entry and for the
 * unfolded ones. A missing time, actor or object name gives an empty text rather than "undefined".
 */
function EntryHead({ entry, model }: { readonly entry: InvoiceActivityModel; readonly model: InvoiceActivityViewModel }) {
  // One kind picks both the badge colour and its label, so the two cannot disagree.
  const kind = typeAction(entry);
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', my: 1 }}>
        <Typography
          component="span"
          data-testid="activity-badge"
          sx={{ bgcolor: BADGE_COLORS[kind], color: lightHex.lightest, fontSize: 14, px: 1, py: 0.25, borderRadius: '6px' }}
        >
          {nameAction(kind)}
        </Typography>
        <Typography sx={{ color: lightHex.secondary, fontSize: 13 }}>
          {entry.created ? (formatTimeDate(entry.created) ?? '') : ''}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, fontSize: 14, color: lightHex.dark }}>
        <Typography sx={{ fontSize: 14 }}>{`${ActivityTexts.actor}${entry.createdBy ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 14 }}>{`${ActivityTexts.detail}${entry.nameObject ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 14 }}>{`${ActivityTexts.value}${model.renderValue(entry)}`}</Typography>
      </Box>
    </>
  );
}

/**
 * Sends an invoice to the checkout or to its detail page, depending on the status check. The
 * detail page needs an id, so an invoice for that branch without one makes the tap do nothing.
 */
function openInvoice(navigator: AppNavigator, invoice: InvoiceModel): void {
  if (opensInCheckout(invoice)) void openCreateInvoice(navigator, invoice, true);
  else if (invoice.id !== undefined) void openInvoiceDetail(navigator, { invoiceId: invoice.id, code: invoice.code, fromPayment: false });
}

/**
 * Card of one invoice: the first entry is in view at all times, the others after unfolding. With
 * three entries the closed card shows one and the open card adds two. Unfolded entries without an
 * object name show "-" in its place.
 */
function GroupCard({ groupKey, entries }: { readonly groupKey: string; readonly entries: readonly InvoiceActivityModel[] }) {
  const model = useModel<InvoiceActivityViewModel>();
  const navigator = useNavigator();
  // The selector yields this card's own boolean, which is what changes when the model flips an
  // entry in its map of open groups. The hooks stay above the early return below, since React
  // needs them called in the same order on each render.
  const open = useViewModel((m: InvoiceActivityViewModel) => m.isExpanded(groupKey));
  // The earliest action of the invoice, because the view model sorts each group by time.
  const head = entries[0];
  // Grouping already refuses entries without an invoice; this check satisfies the types and covers
  // an empty group.
  if (!head?.invoice) return null;
  // The constant keeps the narrowed type inside the click handler.
  const invoice = head.invoice;
  return (
    <Box data-testid="activity-group" sx={{ bgcolor: lightHex.lightest, borderRadius: '8px', p: 2, mb: 1.5 }}>
      <ButtonBase onClick={() => openInvoice(navigator, invoice)}>
        <Typography sx={{ color: NamedColors.blueRibbon, fontSize: 16 }}>{invoice.code ?? ActivityTexts.unpaidLink}</Typography>
      </ButtonBase>
      <EntryHead entry={head} model={model} />
      {open &&
        entries.slice(1).map((entry, i) => (
          <Box key={entry.id ?? `e${i}`} data-testid="activity-entry" sx={{ borderTop: `1px solid ${NamedColors.mystic}`, mt: 1 }}>
            <EntryHead entry={{ ...entry, nameObject: entry.nameObject ?? '-' }} model={model} />
          </Box>
        ))}
      <Box sx={{ borderTop: `1px solid ${NamedColors.mystic}`, mt: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          onClick={() => model.toggleExpanded(groupKey)}
          endIcon={open ? <ExpandLess /> : <ExpandMore />}
          sx={{ textTransform: 'none' }}
        >
          {open ? ActivityTexts.less : ActivityTexts.more}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Draws the groups in the map's order, which is the order in which the answer first named each
 * invoice.
 */
function ActivityList() {
  const groups = useViewModel((m: InvoiceActivityViewModel) => m.activityGroups);
  // Also true before the first answer arrives, as the model starts with an empty map.
  if (groups.size === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <EmptyPanel />
      </Box>
    );
  }
  return (
    <Box sx={{ p: 1.5 }}>
      {[...groups].map(([key, entries]) => (
        <GroupCard key={key} groupKey={key} entries={entries} />
      ))}
    </Box>
  );
}

/**
 * Shares nothing with the bar but the model: the bar flips the search flag, and this part mounts
 * or removes the field.
 */
function Body() {
  const showSearch = useViewModel((m: InvoiceActivityViewModel) => m.showSearch);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: NamedColors.zircon }}>
      {showSearch && <SearchField />}
      <ActivityList />
    </Box>
  );
}

/** The log of invoice actions of one day, by invoice. */
export default function InvoiceActivityPage({ request }: { readonly request?: ActivityRequest }) {
  // The initializer runs once, so the page keeps one model with its day, filter and open cards
  // across renders. A request passed later is ignored; without one the model uses the real API
  // call.
  const [model] = useState(() => new InvoiceActivityViewModel(request));
  return (
    <AppPage
      model={model}
      title={ActivityTexts.title}
      elevation={1}
      bottom={<DateAndSearchBar />}
      onPageInit={() => void model.fetchInvoiceActivityList()}
    >
      <Body />
    </AppPage>
  );
}
