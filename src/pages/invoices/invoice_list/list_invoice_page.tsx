/*
 * Shows one day's invoices as a tabbed list that can be pulled to refresh, and leads on to
 * checkout, detail, search and activity. ListInvoicePage builds a single ListInvoiceNewModel,
 * giving it the requests and the functions that open other pages; BaseWidget binds it and starts
 * its init. The date bar, tabs, list and create button hold almost no state of their own: they
 * read the model through selectors and answer taps by calling its methods. Counts and cards are
 * read deferred, so a large answer does not block the page while it is drawn.
 */
import Add from '@mui/icons-material/Add';
import { Box, ButtonBase, Fab, IconButton, Typography } from '@mui/material';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailurePanel } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { showDateRangePickerWorker } from '@/common/date_picker/date_range_picker/date_range_picker_worker';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { FirebaseCloudMessaging } from '@/common/notifications/firebase_cloud_messaging';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { fontSizeOf } from '@/common/widget/layout_size';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';
import { WindowedRows } from '@/common/widget/row_window/windowed_rows';
import { openCreateInvoice } from '@/pages/checkout/open';
import { createAppLifecycle } from '@/platform/app_lifecycle';
import type { AppLifecyclePort } from '@/platform/app_lifecycle/app_lifecycle_port';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { pushLazyPage } from '@/routes/page_slot';

import { openInvoiceActivity } from '../invoice_activity/open_invoice_activity';
import { openInvoiceDetail } from '../open';
import { type CheckWarning, InvoiceCard } from './invoice_cards';
import { ListInvoiceNewModel, type ListInvoiceRequests, listInvoiceRequests, ListInvoiceRights } from './list_invoice_view_model';
import { StateTabStrip } from './state_tab_strip';

export const ListTexts = {
  count: 'Số lượng hoá đơn: ',
  create: 'Tạo hoá đơn',
  search: 'Tìm kiếm hoá đơn',
  history: 'Lịch sử thao tác hoá đơn',
  chooseDay: 'Chọn ngày',
} as const;

/**
 * The tab for cancelled invoices has to stay last in both lists, because tabTexts removes it by
 * keeping the first three. The other tabs differ in order, so the same index means another state
 * in each layout.
 */
const NEW_TABS = ['Tất cả', 'Chưa TT', 'Đã TT', 'Đã huỷ'];
/**
 * The counts are matched to these labels by position and must come in this order.
 */
const OLD_TABS = ['Chưa TT', 'Đã TT', 'Tất cả', 'Đã huỷ'];
// The create button's white plus, as large as the button itself.
const CREATE_ICON_SIZE = 58;
// About one card of the new layout: the room a card not drawn yet holds until cards are measured.
const CARD_HEIGHT_GUESS = 230;
/**
 * The "i" keeps position keys apart from ids: an invoice with id 3 has the key "3", one without an
 * id at position 3 has "i3".
 */
const cardKey = (invoice: InvoiceModel, index: number): string => (invoice.id !== undefined ? `${invoice.id}` : `i${index}`);

// The page's styles are made once: styles built at each drawing are worked out again every time.
const DATE_BAR_SX = { display: 'flex', alignItems: 'center', px: 2.5, py: 1.875 } as const;
const DAY_BUTTON_SX = { gap: 0.5 } as const;
const GAP_SX = { flex: 1 } as const;
const SPACE_SX = { width: 10 } as const;
/**
 * Called twice as the module loads, so the font size is worked out then and not at each drawing.
 */
const barStyles = (ink: string) => ({ day: { fontWeight: 700, fontSize: fontSizeOf('medium'), color: ink }, ink }) as const;
// The new layout's bar lies on the blue gradient.
const DATE_BAR_NEW = barStyles(lightHex.lightest);
const DATE_BAR_OLD = barStyles(lightHex.darkest);
const CENTRED_SX = { display: 'flex', justifyContent: 'center', pt: 6 } as const;
/**
 * Slightly taller than its area, so a day with one or two cards can still be scrolled a little.
 */
const NEW_LIST_SX = { minHeight: '101%' } as const;
const COUNT_SX = { px: 2, py: 1, color: lightHex.secondary, borderBottom: `5px solid ${lightHex.hawkesBlue}` } as const;
const COUNT_FIGURE_SX = { color: lightHex.dark } as const;
const OLD_LIST_SX = { bgcolor: lightHex.solitude, p: 1.5, minHeight: '101%' } as const;
/**
 * Takes the height left under the tabs. Without minHeight 0 a flex child does not shrink below its
 * content, and a long list would stretch the page instead of scrolling inside.
 */
const LIST_AREA_SX = { flex: 1, minHeight: 0, bgcolor: lightHex.light, display: 'flex', flexDirection: 'column' } as const;
const CREATE_SX = {
  position: 'absolute',
  left: 16,
  bottom: 16,
  borderRadius: '10px',
  bgcolor: lightHex.dodgerBlue,
  color: lightHex.lightest,
  '&:hover': { bgcolor: lightHex.dodgerBlue },
} as const;
const CREATE_ICON_SX = { fontSize: CREATE_ICON_SIZE } as const;
/**
 * The relative position is what the create button's absolute left and bottom refer to.
 */
const PAGE_SX = { height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' } as const;
/**
 * Two stops share the 50% mark, so the blue ends there in a hard edge instead of fading into the
 * light half.
 */
const PAGE_NEW_SX = {
  ...PAGE_SX,
  background: `linear-gradient(180deg, ${lightHex.bondiBlue} 0%, ${lightHex.dodgerBlue} 25%, ${lightHex.bondiBlue} 50%, ${lightHex.light} 50%)`,
} as const;
const PAGE_OLD_SX = { ...PAGE_SX, background: lightHex.lightest } as const;

/**
 * The old layout adds counts, the new one does not. Counts [3, 0, 3] without the deleted tab give
 * "Chưa TT (3)", "Đã TT (0)", "Tất cả (3)"; a count not there yet reads 0.
 */
export function tabTexts(newCommission: boolean, hasDeleted: boolean, counts: readonly number[]): string[] {
  const texts = newCommission ? NEW_TABS : OLD_TABS.map((t, i) => `${t} (${counts[i] ?? 0})`);
  return hasDeleted ? texts : texts.slice(0, 3);
}

/**
 * The search gets the day and layout in force when it is built. It asks the requests directly,
 * with no state given, so its matches neither depend on the chosen tab nor change the list behind
 * it.
 */
function openSearch(navigator: AppNavigator, model: ListInvoiceNewModel, requests: ListInvoiceRequests): Promise<unknown> {
  return pushLazyPage(
    navigator,
    'InvoiceSearch',
    async () => {
      // Imported here and not at the top, so the search's code is loaded when the search is first
      // opened.
      const { default: InvoiceSearch } = await import('./invoice_search');
      return (
        <InvoiceSearch
          date={model.selectedDate}
          newCommission={model.newCommission}
          checkWarning={(isDo, rows) => model.checkWarning(isDo, rows)}
          search={(date, keyword) => requests.invoicesOfDay(date, undefined, keyword)}
          onTapInvoice={(invoice) => void tapFromSearch(navigator, invoice)}
        />
      );
    },
    'InvoiceSearch',
  );
}

// The search neither waits for what it opens nor reloads after it.
function tapFromSearch(navigator: AppNavigator, invoice: InvoiceModel): Promise<unknown> {
  // Settled and deleted invoices open for reading; the others go back to the checkout, marked as
  // reopened.
  if (invoice.paymentStatus === 'PAID' || invoice.status === 'DELETED') return openDetail(navigator, invoice);
  return openCreateInvoice(navigator, invoice, true);
}

function openDetail(navigator: AppNavigator, invoice: InvoiceModel): Promise<unknown> {
  // An invoice without an id cannot be looked up. The resolved promise lets a waiting caller go on
  // as though the detail had been closed at once.
  if (invoice.id === undefined) return Promise.resolve();
  return openInvoiceDetail(navigator, { invoiceId: invoice.id, code: invoice.code, fromPayment: false });
}

function DateBar() {
  const model = useModel<ListInvoiceNewModel>();
  // Read through a selector so the bar is drawn again when the day changes; the pick below reads
  // the model's own value at the moment of the tap.
  const selected = useViewModel((m: ListInvoiceNewModel) => m.selectedDate);
  const viewPast = Permissions.hasFunction(ListInvoiceRights.viewPast);
  const fresh = model.newCommission;
  const ink = fresh ? lightHex.lightest : lightHex.darkest;
  const bar = fresh ? DATE_BAR_NEW : DATE_BAR_OLD;
  const pick = async (): Promise<void> => {
    // Repeats the condition that disables the button, so the picker stays shut without the right
    // however pick is called.
    if (!viewPast) return;
    const range = await showDateRangePickerWorker({ selectedDate: model.selectedDate });
    // The picker returns a range but the list shows one day, so its first date counts: 3 to 5
    // March shows 3 March. Closing the picker without a choice keeps the day.
    if (range) model.onSelectTime(range[0]);
  };
  return (
    <Box sx={DATE_BAR_SX}>
      <ButtonBase
        aria-label={`${ListTexts.chooseDay} ${model.getNameTime(selected)}`}
        disabled={!viewPast}
        onClick={() => void pick()}
        sx={DAY_BUTTON_SX}
      >
        <Typography data-testid="list-day" sx={bar.day}>
          {model.getNameTime(selected)}
        </Typography>
        {viewPast && <UnIcons icon="assets/icons/chevron-down.svg" size={20} color={ink} />}
      </ButtonBase>
      <Box sx={GAP_SX} />
      <IconButton aria-label={ListTexts.search} onClick={() => void model.openSearch()}>
        <UnIcons icon="assets/icons/search.svg" color={bar.ink} />
      </IconButton>
      <Box sx={SPACE_SX} />
      <IconButton aria-label={ListTexts.history} onClick={() => void model.openActivity()}>
        <UnIcons icon="assets/icons/history_invoice.svg" color={bar.ink} />
      </IconButton>
    </Box>
  );
}

function StateTabs() {
  const model = useModel<ListInvoiceNewModel>();
  const index = useViewModel((m: ListInvoiceNewModel) => m.tabIndex);
  // Deferred as the cards are: counts and cards of one answer come in the same drawing.
  const counts = useDeferredValue(useViewModel((m: ListInvoiceNewModel) => m.invoiceCounts));
  // Read once: a change of the setting shows after the page is built again.
  const [hasDeleted] = useState(() => Permissions.settingOn('HAS_DELETED_IN_INVOICES_LIST'));
  const texts = tabTexts(model.newCommission, hasDeleted, counts);
  return <StateTabStrip labels={texts} index={index} bold={model.newCommission} onChange={(i) => model.changeIndex(i)} />;
}

/** The cards near the view; the rest of the day's list is kept as space of their heights. */
function CardList({ invoices }: { readonly invoices: readonly InvoiceModel[] }) {
  const model = useModel<ListInvoiceNewModel>();
  // Stable, so the cards already drawn are left alone when the view moves on.
  const checkWarning = useCallback<CheckWarning>((isDo, rows) => model.checkWarning(isDo, rows), [model]);
  const tap = useCallback((invoice: InvoiceModel) => void model.onTapInvoice(invoice), [model]);
  const fresh = model.newCommission;
  // Changes only with the layout or the model. It hands every card the same two callbacks, which
  // is what lets InvoiceCard's memo skip cards whose invoice is unchanged.
  const card = useCallback(
    (invoice: InvoiceModel) => <InvoiceCard invoice={invoice} newCommission={fresh} checkWarning={checkWarning} onTap={tap} />,
    [fresh, checkWarning, tap],
  );
  // The blank 100 pixels after the last card let it scroll clear of the create button, which
  // floats over the foot of the list.
  return (
    <>
      <WindowedRows items={invoices} keyOf={cardKey} row={card} estimate={CARD_HEIGHT_GUESS} />
      <div data-testid="list-end" style={{ height: 100 }} />
    </>
  );
}

function ListArea() {
  const model = useModel<ListInvoiceNewModel>();
  // Invoices and tables are deferred as one pair, so a render never mixes the new half of one with
  // the old half of the other. The pair is memoised because a fresh object at each render would
  // count as a new value and set off another deferred render every time.
  const answered = useViewModel((m: ListInvoiceNewModel) => m.invoices);
  const answeredTables = useViewModel((m: ListInvoiceNewModel) => m.commissionTables);
  // A new answer's cards are built in a render that gives way to the browser, so no long task holds the page.
  const { invoices, tables } = useDeferredValue(
    useMemo(() => ({ invoices: answered, tables: answeredTables }), [answered, answeredTables]),
  );
  // Not deferred: a failure shows at once, even while the cards of an earlier answer are still
  // being built.
  const failure = useViewModel((m: ListInvoiceNewModel) => m.readFailure);
  // The order of the checks matters. A failure wins over invoices already held, and the test for
  // missing data must come before the one for an empty list, or a day still loading would fail on
  // length.
  let body;
  if (failure) {
    body = <ReadFailurePanel failure={failure} />;
  } else if (invoices === undefined || tables === undefined) {
    // Shown until both answers are in, so invoices that arrive first wait for the commission
    // tables. The tables are only tested for here, not passed to the cards.
    body = (
      <Box data-testid="list-loading" sx={CENTRED_SX}>
        <ThreeBounceLoading color={NamedColors.royalBlue} size={30} />
      </Box>
    );
  } else if (invoices.length === 0) {
    body = (
      <Box sx={CENTRED_SX}>
        <EmptyPanel />
      </Box>
    );
  } else if (model.newCommission) {
    // The figure counts the invoices held for the list, not the cards drawn, which are just those
    // near the view.
    body = (
      <Box sx={NEW_LIST_SX}>
        <Typography data-testid="invoice-count" sx={COUNT_SX}>
          {ListTexts.count}
          <Box component="b" sx={COUNT_FIGURE_SX}>
            {invoices.length}
          </Box>
        </Typography>
        <CardList invoices={invoices} />
      </Box>
    );
  } else {
    body = (
      <Box sx={OLD_LIST_SX}>
        <CardList invoices={invoices} />
      </Box>
    );
  }
  // The body sits inside the pull area in every case, so an empty list or a failure can be pulled
  // to load again as well.
  return (
    <Box data-testid="invoice-list" sx={LIST_AREA_SX}>
      <PullToRefresh onRefresh={() => model.reFetchInvoice()}>{body}</PullToRefresh>
    </Box>
  );
}

function CreateButton() {
  const model = useModel<ListInvoiceNewModel>();
  // Asked through a selector, so the button comes and goes when the model notifies of a change.
  // Without the right it is absent, not disabled.
  const visible = useViewModel((m: ListInvoiceNewModel) => m.checkPermissionCreate());
  if (!visible) return null;
  return (
    <Fab aria-label={ListTexts.create} onClick={() => void model.onCreateInvoice()} sx={CREATE_SX}>
      <Add sx={CREATE_ICON_SX} />
    </Fab>
  );
}

export interface ListInvoicePageProps {
  /**
   * Left out in normal use, where the real requests stand in; tests pass stubs.
   */
  readonly requests?: ListInvoiceRequests;
  readonly lifecycle?: AppLifecyclePort;
}

/** The cashier tab: the chosen day's invoices by state, where every sale starts. */
export default function ListInvoicePage({ requests = listInvoiceRequests, lifecycle }: ListInvoicePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Built once per mounted page. Later changes of the requests or lifecycle props do not reach the
  // model.
  const [model] = useState(() => {
    // Until the list is on show again: a detail may have handed its place to the checkout.
    const backOnList = async (opened: Promise<unknown>): Promise<void> => {
      await opened;
      // Waiting for the opened page alone is not enough: it may close while another page has taken
      // its place above the list. Without a route the wait ends with the opened page.
      if (route) await navigator.untilOnTop(route);
    };
    // The type is written out because the search entry refers to created inside its own
    // initialiser, which TypeScript cannot infer. The reference is sound since that function runs
    // after the assignment.
    const created: ListInvoiceNewModel = new ListInvoiceNewModel({
      requests,
      lifecycle: lifecycle ?? createAppLifecycle(),
      onPush: (listener) => FirebaseCloudMessaging.onForegroundMessage(listener),
      pages: {
        // Not wrapped in backOnList like the other three: the model gets the checkout's own
        // promise and goes on as soon as that settles.
        checkout: (invoice, reopened) => openCreateInvoice(navigator, invoice, reopened),
        invoiceDetail: (invoice) => backOnList(openDetail(navigator, invoice)),
        search: () => backOnList(openSearch(navigator, created, requests)),
        activity: () => backOnList(openInvoiceActivity(navigator)),
      },
    });
    return created;
  });
  const fresh = model.newCommission;
  // The promise of init is not awaited; until its data arrive, ListArea shows the loader while the
  // date bar and tabs are already in place.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()} gatesOwnContent>
      <Box data-testid={fresh ? 'list-invoice-new' : 'list-invoice-old'} sx={fresh ? PAGE_NEW_SX : PAGE_OLD_SX}>
        <DateBar />
        <StateTabs />
        <ListArea />
        <CreateButton />
      </Box>
    </BaseWidget>
  );
}
