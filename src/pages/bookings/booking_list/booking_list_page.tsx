/*
 * Draws the bookings tab: customer search with a filter button, three day tabs with counts, the
 * list of cards and the add button. The page creates one view model and hands it down through
 * BaseWidget; the inner components fetch it with useModel and subscribe to single values with
 * useViewModel. Taps and typing go into model methods, and their effect comes back as changed
 * bookings, counts or search results. The cards are held back until bookings, services and staff
 * have all arrived.
 */
import Add from '@mui/icons-material/Add';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Fab } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { SelectionTimeBarV2 } from '@/common/date_picker/date_picker/selection_time_bar';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';
import { WindowedRows } from '@/common/widget/row_window/windowed_rows';
import { CustomTabBarNew } from '@/common/widget/tab_bar/custom_tab_bar_new';
import { useTabController } from '@/common/widget/tab_bar/tab_controller';
import { AutoTextFromField } from '@/common/widget/text_field/autotext_from_field';
import { FocusNode } from '@/common/widget/text_field/focus_node';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { themeColorValue } from '@/common/widget/theme_access';
import { NameAndPhone } from '@/common/widget/typography/name_and_phone';
import { getMapTimePeriod } from '@/lib/date/date_helpers';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';

import { BookingCard, type BookingCardActions } from '../booking_card/booking_card';
import { bookingScreensOn } from '../booking_screens';
import { BOOKING_TEXTS } from '../booking_texts';
import { BookingFilterSheet } from './booking_filter_sheet';
import { BookingListViewModel } from './booking_list_view_model';

/** The home tab "Lịch hẹn". */
export function BookingListPage() {
  const navigator = useNavigator();
  // The initialiser runs on the first render only. Building the model in the component body would
  // drop the loaded lists and the filters on every render.
  const [model] = useState(() => new BookingListViewModel(bookingScreensOn(navigator)));
  return (
    // A failed read takes the list only: search, day tabs and "+" stay usable above it.
    <BaseWidget model={model} onModelBound={(m) => void m.init()} gatesOwnContent>
      <Box
        data-testid="tab-BookingListPage"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: NamedColors.catskillWhite, position: 'relative' }}
      >
        <BookingListHeader />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ReadFailureGate model={model}>
            <BookingListBody />
          </ReadFailureGate>
        </Box>
        {model.canCreate && (
          <Fab
            variant="extended"
            aria-label={BOOKING_TEXTS.addBooking}
            onClick={() => void model.addBooking()}
            sx={{
              position: 'absolute',
              left: 16,
              bottom: 16,
              borderRadius: '12px',
              bgcolor: themeColorValue('dodgerBlue'),
              color: lightHex.lightest,
              textTransform: 'none',
            }}
          >
            <Add />
          </Fab>
        )}
      </Box>
    </BaseWidget>
  );
}

/**
 * Zero is drawn like any other number, so a badge reads (0) while the model has no count yet.
 */
function CountBadge({ count, selected }: { readonly count: number; readonly selected: boolean }) {
  return <span style={{ color: themeColorValue(selected ? 'bondiBlue' : 'dark'), fontWeight: 600 }}>({count})</span>;
}

function BookingListHeader() {
  const model = useModel<BookingListViewModel>();
  // The 3 has to match the titles and badges below, which belong together by position: 0 is today,
  // 1 tomorrow, 2 the picked period.
  const tabs = useTabController(3);
  // The badge colours and the period bar follow the model's index, not the tab controller, so they
  // change when the model has taken the new tab.
  const tabIndex = useViewModel((m: BookingListViewModel) => m.tabIndex);
  const today = useViewModel((m: BookingListViewModel) => m.todayCount);
  const tomorrow = useViewModel((m: BookingListViewModel) => m.tomorrowCount);
  return (
    <Box sx={{ flex: 'none', bgcolor: lightHex.lightest }}>
      <CustomerSearch />
      <CustomTabBarNew
        controller={tabs}
        titles={[BOOKING_TEXTS.tabToday, BOOKING_TEXTS.tabTomorrow, BOOKING_TEXTS.tabPick]}
        badges={[
          <CountBadge key="0" count={today} selected={tabIndex === 0} />,
          <CountBadge key="1" count={tomorrow} selected={tabIndex === 1} />,
          <KeyboardArrowDown key="2" style={{ fontSize: 18 }} />,
        ]}
        onTabChanged={(index) => model.onTabChangedHeaderBar(index)}
      />
      {tabIndex === 2 && <PeriodBar />}
    </Box>
  );
}

/** Made anew each time the third tab is chosen, so it opens on today. */
function PeriodBar() {
  const model = useModel<BookingListViewModel>();
  // The function is passed without being called, so it runs once per mount. The bar is unmounted
  // on the other two tabs, and the periods are worked out again on the next visit.
  const [periods] = useState(getMapTimePeriod);
  return (
    <Box sx={{ p: '8px 12px' }}>
      <SelectionTimeBarV2
        height={50}
        mapTimePeriod={periods}
        onSelectPeriod={([start, end]) => model.onChangedByPicker(start, end)}
        onSelectRange={([start, end]) => model.onChangedByPicker(start, end)}
      />
    </Box>
  );
}

/**
 * The typed text sits in the controller, while the matches and the chosen customer sit in the
 * model. Picking, clearing and leaving the field each have to keep the two in step.
 */
function CustomerSearch() {
  const model = useModel<BookingListViewModel>();
  const navigator = useNavigator();
  const controller = useTextEditingController();
  // One node for the life of the component, because the field and the unfocus call after a pick
  // must refer to the same one.
  const [focus] = useState(() => new FocusNode());
  const results = useViewModel((m: BookingListViewModel) => m.searchResults);
  const loading = useViewModel((m: BookingListViewModel) => m.searchLoading);
  // Reads the filters from the model at the moment of the tap and needs no subscription. The sheet
  // works on this snapshot: if the staff options are still undefined, it opens with an empty staff
  // section.
  const openFilter = () => {
    void navigator.showModalBottomSheet(
      <BookingFilterSheet
        status={model.statusFilter}
        staffId={model.staffIdFilter}
        labels={model.bookingStatusLabels}
        staffs={model.staffFilterOptions ?? []}
        onSubmit={(status, staffId) => model.onTapSummitBottomSheetBookingFilter(status, staffId)}
      />,
      { topRadius: 20 },
    );
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '12px 12px 8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AutoTextFromField
          controller={controller}
          focusNode={focus}
          hintText={BOOKING_TEXTS.searchHint}
          height={44}
          isDense
          showClear
          onClear={() => {
            // Both sides are told: the controller for the text on screen, the model for the
            // customer the list is filtered by.
            controller.setText('');
            model.onTapClearSelectCustomer();
          }}
          onChanged={(text) => model.onSearchTyped(text)}
          onFocusGained={() => model.onSearchFocused()}
          onFocusLost={() => model.onUnfocusedSelectCustomer()}
          overlayHeight={225}
          overlayChild={
            loading || results === undefined ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
                <ThreeBounceLoading color={themeColorValue('dodgerBlue')} size={30} />
              </Box>
            ) : (
              <div role="listbox" aria-label="Khách hàng">
                {results.map((customer) => (
                  <div
                    key={customer.id}
                    role="option"
                    aria-selected={false}
                    tabIndex={-1}
                    onKeyDown={clickOnActivateKey}
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={() => {
                      // The click arrives with the field still focused, because the row prevents
                      // the default action of mouse down. Otherwise the browser would take the
                      // focus away first, and the model would treat the field as left before a
                      // customer was picked.
                      controller.setText(customer.name ?? '');
                      model.onTapSelectCustomer(customer);
                      // Comes last on purpose. Losing the focus calls onUnfocusedSelectCustomer,
                      // which drops the customer filter if none has been chosen by then.
                      focus.unfocus();
                    }}
                    style={{ padding: '10px 12px', cursor: 'pointer', borderBottom: '1px solid rgba(0,0,0,0.06)' }}
                  >
                    <NameAndPhone name={customer.name} phone={customer.mobile} />
                  </div>
                ))}
              </div>
            )
          }
        />
      </Box>
      <ButtonBase
        aria-label="Lọc lịch hẹn"
        onClick={openFilter}
        sx={{ p: '10px', border: '1px solid rgba(0,0,0,0.12)', borderRadius: '8px' }}
      >
        <FilterAltOutlined style={{ fontSize: 18 }} />
      </ButtonBase>
    </Box>
  );
}

// About a card of one booked service.
const BOOKING_HEIGHT_GUESS = 190;
/**
 * Booking 7 gets the key 7, and a booking without an id at index 0 gets i0. The prefix keeps an
 * index from colliding with a real id.
 */
const bookingKey = (booking: BookingModel, index: number): string => (booking.id !== undefined ? `${booking.id}` : `i${index}`);

/**
 * Shows one of three things: the loading dots while any of the three lists is undefined, the empty
 * panel for an answer without rows, or the cards.
 */
function BookingListBody() {
  const model = useModel<BookingListViewModel>();
  const bookings = useViewModel((m: BookingListViewModel) => m.bookings);
  // The value is used here only for the loading check. The card rows come from
  // model.serviceRowsOf, and this subscription renders the body again when the services arrive.
  const services = useViewModel((m: BookingListViewModel) => m.bookingServices);
  // The card lines name staff: the cards wait for the staff list as well.
  const staffs = useViewModel((m: BookingListViewModel) => m.staffs);
  // Keeps one actions object per model. A new object on each render would also renew the card
  // callback below, and with it the props of every card.
  const actions = useMemo<BookingCardActions>(
    () => ({
      openBooking: (b, toDetail) => void model.openBooking(b, toDetail),
      onMenu: (b, key) => model.onMenu(b, key),
      changeStatus: (b, code) => void model.changeStatus(b, code),
      remind: (b) => void model.remind(b),
      checkIn: (b) => void model.checkIn(b),
      openCustomer: (b) => model.openCustomer(b),
    }),
    [model],
  );
  // Stable between renders for the same reason. The service rows are asked of the model each time
  // a card is drawn, so they are not stored with the booking.
  const card = useCallback(
    (booking: BookingModel) => <BookingCard booking={booking} rows={model.serviceRowsOf(booking)} actions={actions} />,
    [model, actions],
  );
  // Undefined means not answered yet, which differs from an empty list. Mixing the two would flash
  // the empty panel while the first read is still out.
  if (bookings === undefined || services === undefined || staffs === undefined) {
    return (
      <Box data-part="bookings-loading" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ThreeBounceLoading color={themeColorValue('dodgerBlue')} size={30} />
      </Box>
    );
  }
  if (bookings.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyPanel />
      </Box>
    );
  }
  // The last spacer lets the bottom card scroll clear of the add button, which floats over the
  // list 16 pixels above the edge.
  return (
    <PullToRefresh onRefresh={() => model.refreshBookings()}>
      <div style={{ height: 10 }} />
      <WindowedRows items={bookings} keyOf={bookingKey} row={card} estimate={BOOKING_HEIGHT_GUESS} />
      <div style={{ height: 100 }} />
    </PullToRefresh>
  );
}

export default BookingListPage;
