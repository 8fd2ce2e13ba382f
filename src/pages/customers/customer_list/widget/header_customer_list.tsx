/*
 * Draws the top of the customer list: the title bar with its search field, the notice of coming
 * birthdays, and the chips of the active filters. Nearly everything shown is selected from the
 * list view model, and user actions are passed back to it. The exception is the search text, which
 * lives in `SearchCustomerWidget` and is sent to the model on each change; in the other direction,
 * a counter in the model tells the field to empty itself. The filter button opens `FilterCustomer`
 * in a bottom sheet, whose applied choice goes to the model and comes back as chips.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, InputBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { themeColorValue } from '@/common/widget/theme_access';

import type { CustomerListViewModel } from '../view_model/customer_list_view_model';
import { FilterCustomer } from './filter_customer';

/**
 * The birthday text starts and ends with a blank because it stands between the count and the link:
 * with a count of 3 it reads "3 khách sinh nhật 7 ngày tới. " and then "Chi tiết".
 */
export const LIST_TEXTS = {
  title: 'Khách hàng',
  add: 'Thêm mới',
  searchHint: 'Nhập để tìm kiếm',
  birthdayNotice: ' khách sinh nhật 7 ngày tới. ',
  details: 'Chi tiết',
  filteredBy: 'Lọc theo:',
} as const;

const CLOSE_ICON = 'assets/icons/close.svg';

const isAllowAddCustomer = (): boolean => Permissions.hasFunction(FunctionCode.CUSTOMER_ADD);

export const HeaderCustomerList = Object.assign(
  function HeaderCustomerList() {
    const model = useModel<CustomerListViewModel>();
    const navigator = useNavigator();
    const showNotice = useViewModel((m: CustomerListViewModel) => m.showsBirthdayNotice);
    const count = useViewModel((m: CustomerListViewModel) => m.countBirthday);
    // Selects a yes or no instead of the labels, as the header only decides whether the chip row
    // is there; `TagFilterWidget` selects the labels itself.
    const hasFilter = useViewModel((m: CustomerListViewModel) => m.shownChipLabels.length > 0);
    // Without the add right, an empty box takes the button's place with the same width of 80, so
    // the title does not shift.
    return (
      <Box sx={{ flex: 'none' }}>
        <HeaderBar
          paddingBottom
          leading={
            <ButtonBase aria-label="Quay lại" onClick={() => navigator.pop()} sx={{ p: '4px' }}>
              <LineIcons.chevronLeft />
            </ButtonBase>
          }
          title={<Box sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>{LIST_TEXTS.title}</Box>}
          trailing={
            isAllowAddCustomer() ? (
              <ButtonBase
                onClick={() => model.addCustomer()}
                sx={{ color: themeColorValue('dodgerBlue'), fontWeight: 500, px: '8px', width: 80 }}
              >
                {LIST_TEXTS.add}
              </ButtonBase>
            ) : (
              <Box sx={{ width: 80 }} />
            )
          }
          bottom={[<SearchCustomerWidget key="search" />]}
        />
        {showNotice && (
          <Box
            role="status"
            sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px', bgcolor: 'rgba(158, 158, 158, 0.3)', fontSize: 14 }}
          >
            {/* Kept whole: a flex item would drop the text's trailing blank before the link. */}
            <span style={{ color: themeColorValue('dark'), whiteSpace: 'pre' }}>{`${count}${LIST_TEXTS.birthdayNotice}`}</span>
            <ButtonBase onClick={() => void model.showOnlyBirthday()} sx={{ color: themeColorValue('bondiBlue'), fontSize: 'inherit' }}>
              {LIST_TEXTS.details}
            </ButtonBase>
            <Box sx={{ flex: 1 }} />
            <UnIcons
              icon={CLOSE_ICON}
              size={18}
              color={themeColorValue('dark')}
              label="Ẩn thông báo sinh nhật"
              onTap={() => void model.clearTagBirthday()}
            />
          </Box>
        )}
        {hasFilter && <TagFilterWidget />}
      </Box>
    );
  },
  { isAllowAddCustomer },
);

const FILTER_SHEET_RADIUS = 20;

/** The search field: it follows the model when the model empties the text itself. */
export function SearchCustomerWidget() {
  const model = useModel<CustomerListViewModel>();
  const navigator = useNavigator();
  // A counter and not a flag: each reset gives a new value, so a second one is noticed without
  // anything having to be set back in between.
  const resets = useViewModel((m: CustomerListViewModel) => m.keywordResets);
  const [text, setText] = useState('');
  // Starts at the counter's value at mount, so resets from before are not taken as new. If the
  // field mounts at 4, only a change to another value, such as 5, empties it.
  const seen = useRef(resets);
  useEffect(() => {
    // On the first run both values are equal and the effect ends here, leaving the text alone.
    if (seen.current === resets) return;
    seen.current = resets;
    setText('');
  }, [resets]);
  // The filter is read from the model at the moment of the tap. The sheet works on its own state
  // from then on, and the model hears of it only through `onApply`.
  const openFilter = () => {
    void navigator.showModalBottomSheet(
      <FilterCustomer
        tags={model.listTagFilter}
        group={model.groupFilter}
        isOnlyBirthday={model.isOnlyBirthday}
        onApply={(choice) => void model.onClickFilter(choice)}
      />,
      { topRadius: FILTER_SHEET_RADIUS },
    );
  };
  // The field draws its own clear mark, which tells the model as well, so the one WebKit adds to a
  // search input is hidden.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px', px: '8px' }}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', bgcolor: 'rgba(0, 104, 255, 0.06)', borderRadius: '8px', px: '8px' }}>
        <SearchIcon style={{ fontSize: 20, color: NamedColors.dustyGrey }} aria-hidden />
        <InputBase
          fullWidth
          value={text}
          placeholder={LIST_TEXTS.searchHint}
          onChange={(e) => {
            // The input is controlled, so without this call the typed letters would not appear;
            // the next call passes the same text to the model for the search.
            setText(e.target.value);
            model.typeSearch(e.target.value);
          }}
          inputProps={{ 'aria-label': LIST_TEXTS.searchHint, enterKeyHint: 'search', type: 'search' }}
          sx={{ px: '6px', '& input': { py: '9px' }, '& input::-webkit-search-cancel-button': { display: 'none' } }}
        />
        {text !== '' && (
          <ButtonBase
            aria-label="Xoá tìm kiếm"
            onClick={() => {
              // Empties the field directly instead of waiting for the counter. Should the counter
              // change as well, the effect sets the same empty text again, which does no harm.
              setText('');
              void model.onClearSearch();
            }}
          >
            <CancelRounded style={{ fontSize: 18, color: NamedColors.dustyGrey }} />
          </ButtonBase>
        )}
      </Box>
      <ButtonBase
        aria-label="Lọc khách hàng"
        onClick={openFilter}
        sx={{ p: '8px', border: '1px solid rgba(0,0,0,0.12)', borderRadius: '8px' }}
      >
        <UnIcons icon="assets/icons/filter.svg" size={16} color={themeColorValue('dark')} />
      </ButtonBase>
    </Box>
  );
}

/** The chips of the active filters, each with its close mark. */
export function TagFilterWidget() {
  const model = useModel<CustomerListViewModel>();
  // Labels are compared by content and order, so a new array with the same labels does not count
  // as a change.
  const labels = useViewModel(
    (m: CustomerListViewModel) => m.shownChipLabels,
    (a, b) => a.length === b.length && a.every((x, i) => x === b[i]),
  );
  // The index is part of the key so that two chips with the same text still have different keys.
  // Removal goes by the label, so the text must be passed to the model just as the model gave it.
  return (
    <Box
      aria-label={LIST_TEXTS.filteredBy}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', height: 30, overflowX: 'auto', px: '16px', my: '6px', whiteSpace: 'nowrap' }}
    >
      <span>{LIST_TEXTS.filteredBy}</span>
      {labels.map((label, i) => (
        <Box
          key={`${i}:${label}`}
          data-part="filter-chip"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            px: '8px',
            height: 26,
            border: '1px solid rgba(0,0,0,0.2)',
            borderRadius: '6px',
          }}
        >
          <span>{label}</span>
          <UnIcons
            icon={CLOSE_ICON}
            size={16}
            color={themeColorValue('dark')}
            label={`Bỏ lọc ${label}`}
            onTap={() => void model.onRemoveItemFilter(label)}
          />
        </Box>
      ))}
    </Box>
  );
}
