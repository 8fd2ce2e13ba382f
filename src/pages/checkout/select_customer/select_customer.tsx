/*
 * Lets the user search for a customer and pick one, or add one when the search finds nobody.
 * `SelectCustomer` creates the view model and starts it with `init`; `SearchCustomer` sends each
 * change of text to the model, which debounces it; `Results` draws what the model holds. Both ways
 * of choosing end alike: `onSelected` gets the customer first, then `close` runs.
 */
import { Box, ButtonBase, Divider, InputBase, Typography } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { fontSizeOf } from '@/common/widget/layout_size';
import { prefillFromSearch, showCustomerFormSheet } from '@/pages/customers/open';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { type CustomerSearchRequests, SearchCustomerViewModel } from './search_customer_view_model';

export const SelectCustomerTexts = {
  title: 'Chọn khách hàng',
  hint: 'Nhập tên hoặc số điện thoại khách',
  addNew: 'Thêm khách hàng mới',
} as const;

/** The search field; reports its whole text after each change. */
export function SearchCustomer({ onChangedText }: { readonly onChangedText: (text: string) => void }) {
  // The field keeps its own text, so typing shows at once while the model waits out its debounce.
  // The two can differ: after the field is emptied, the model still holds the last text searched.
  const [text, setText] = useState('');
  return (
    <InputBase
      // eslint-disable-next-line jsx-a11y/no-autofocus -- the search opens ready for typing; the focus goes nowhere else
      autoFocus
      value={text}
      placeholder={SelectCustomerTexts.hint}
      onChange={(event) => {
        setText(event.target.value);
        // Reads the event's value, since `text` still holds the previous value during this
        // handler.
        onChangedText(event.target.value);
      }}
      inputProps={{ 'aria-label': SelectCustomerTexts.hint, enterKeyHint: 'search' }}
      sx={{ border: `1px solid ${lightHex.spindle}`, borderRadius: '4px', px: 1, py: 0.5, width: '100%' }}
    />
  );
}

/**
 * Shows a loading sign, the empty panel with an offer to add, or the rows. A failed first read is
 * not handled here but by the `ReadFailureGate` around it.
 */
function Results({ onSelected, close }: { readonly onSelected: (customer: CustomerModel) => void; readonly close: () => void }) {
  const model = useModel<SearchCustomerViewModel>();
  const navigator = useNavigator();
  const customers = useViewModel((m: SearchCustomerViewModel) => m.customers);
  const groups = useViewModel((m: SearchCustomerViewModel) => m.customerGroups);
  const searchText = useViewModel((m: SearchCustomerViewModel) => m.searchText);
  // Both reads must have answered, as each row may need its group's name. An empty array is
  // truthy, so "nobody found" passes on to the next branch and does not load for ever.
  if (!customers || !groups)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <ThreeBounceLoading color={NamedColors.royalBlue} size={30} />
      </Box>
    );
  if (customers.length === 0) {
    const addNew = async (): Promise<void> => {
      // Filled in by `onSaved` and read after the await, so leaving the form without saving keeps
      // the picker open.
      let saved: CustomerModel | undefined;
      await showCustomerFormSheet(navigator, {
        ...prefillFromSearch(searchText),
        // The caller gets the new customer at the moment of saving, while `close` waits until the
        // form's promise has settled.
        onSaved: (customer) => {
          saved = customer;
          onSelected(customer);
        },
      });
      if (saved) close();
    };
    // The offer to add appears only after some non-empty text has been searched. A first search
    // with no keyword that finds nobody shows the empty panel alone.
    return (
      <Box>
        {model.checkNumToAdd() && (
          <ButtonBase onClick={() => void addNew()} sx={{ p: 2 }}>
            <Typography sx={{ fontSize: 18, color: NamedColors.royalBlue }}>{SelectCustomerTexts.addNew}</Typography>
          </ButtonBase>
        )}
        <EmptyPanel />
      </Box>
    );
  }
  // The deep bottom padding lets the last rows scroll well up from the lower edge.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: '300px' }}>
      {customers.map((customer) => (
        <li key={customer.id}>
          <ButtonBase
            onClick={() => {
              onSelected(customer);
              close();
            }}
            sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', py: 1 }}
          >
            <CustomerRowText {...model.rowParts(customer)} />
          </ButtonBase>
          <Divider />
        </li>
      ))}
    </Box>
  );
}

/** The customer picker: search by name or phone, tap a row, or add the customer that was not found. */
export function SelectCustomer({
  onSelected,
  close,
  requests,
}: {
  readonly onSelected: (customer: CustomerModel) => void;
  readonly close: () => void;
  /**
   * Read only when the model is created, so a later change has no effect; left out, the model
   * falls back to `backendCustomerSearch`.
   */
  readonly requests?: CustomerSearchRequests;
}) {
  // The initializer runs on the first render only, so one model keeps the list and the search text
  // through every later render.
  const [model] = useState(() => new SearchCustomerViewModel(requests));
  return (
    <Box role="dialog" aria-label={SelectCustomerTexts.title} sx={{ height: '75vh', pb: '50px', boxSizing: 'content-box' }}>
      <BaseWidget model={model} onModelBound={(m) => void m.init()} gatesOwnContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', px: 2 }}>
          <Typography component="h2" sx={{ fontSize: fontSizeOf('large'), fontWeight: 700, my: 1.5 }}>
            {SelectCustomerTexts.title}
          </Typography>
          <SearchCustomer onChangedText={(text) => model.onChangedText(text)} />
          <Divider sx={{ borderBottomWidth: 2, my: 1 }} />
          <Box sx={{ flex: 1, overflow: 'auto' }}>
            {/* A failed first read says so under the search, in place of a wait that never ends. */}
            <ReadFailureGate model={model}>
              <Results onSelected={onSelected} close={close} />
            </ReadFailureGate>
          </Box>
        </Box>
      </BaseWidget>
    </Box>
  );
}

/** "[group] name - mobile", each part isolated: the text a customer typed never reorders what stands beside it. */
function CustomerRowText({ group, name, mobile }: { readonly group: string; readonly name: string; readonly mobile: string }) {
  // Without `bdi`, a name in a right-to-left script could pull the digits of the phone to its
  // other side. The group text, such as '[VIP] ', brings its own trailing space, so no separator
  // is added after it.
  return (
    <Typography>
      {group !== '' && <bdi>{group}</bdi>}
      <bdi>{name}</bdi>
      {' - '}
      <bdi>{mobile}</bdi>
    </Typography>
  );
}
