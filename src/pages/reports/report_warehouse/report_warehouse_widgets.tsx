/*
 * Draws the period bar and the category and product fields that narrow a warehouse report. The
 * chosen values live in the model: a pick calls one of its methods, and the filter row reads the
 * result back through selectors. The promises of those methods are not awaited here, so loading
 * and failures are the model's concern. The only state kept locally is the text being typed into a
 * field.
 */
import { Autocomplete, Box, TextField } from '@mui/material';
import { type ReactElement, useState } from 'react';

import type { BaseViewModel } from '@/common/base/base_view_model';
import type { ReportPeriod } from '@/common/base/report_view_model';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { SelectionTimeBarV2 } from '@/common/date_picker/date_picker/selection_time_bar';
import { lightHex } from '@/common/theme/theme';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { StringExtension } from '@/lib/text/string_extension';

import { WAREHOUSE_REPORT_TEXTS } from './report_warehouse_rows';

/**
 * Names just the two members the bar uses, so a view model fits by its shape without extending
 * anything.
 */
interface PeriodModel {
  readonly quickRanges: ReadonlyMap<string, [Date, Date]>;
  onChangedDate(start: Date, end: Date, options?: { isPicker?: boolean }): Promise<void>;
}

/** The period bar hung under the app bar of a warehouse report. */
export function ReportWarehousePeriodBar({ model }: { readonly model: PeriodModel }): ReactElement {
  // Both callbacks end in the same method; the isPicker flag alone tells the model whether the
  // dates came from a quick range or were picked freely.
  return (
    <div style={{ padding: '0 8px 4px' }}>
      <SelectionTimeBarV2
        height={50}
        mapTimePeriod={model.quickRanges}
        onSelectPeriod={([start, end]: ReportPeriod) => void model.onChangedDate(start, end)}
        onSelectRange={([start, end]: ReportPeriod) => void model.onChangedDate(start, end, { isPicker: true })}
      />
    </div>
  );
}

interface Named {
  readonly id?: number;
  readonly name?: string;
}

interface SearchFieldProps<T extends Named> {
  readonly hint: string;
  readonly options: readonly T[];
  /**
   * The id of the choice, not the option itself; the field looks the option up in its current
   * list. Undefined means nothing is chosen.
   */
  readonly chosen: number | undefined;
  readonly onChoose: (option: T | undefined) => void;
}

/** A drop-down that searches its names with accents folded; a choice shows a clear icon. */
function SearchableField<T extends Named>({ hint, options, chosen, onChoose }: SearchFieldProps<T>): ReactElement {
  // Shown only while nothing is chosen; with a choice, the input displays that option's name
  // instead.
  const [text, setText] = useState('');
  // Null, not undefined, marks the empty state: Autocomplete would treat undefined as uncontrolled
  // and keep a value of its own. An id absent from the options also gives null.
  const value = options.find((o) => o.id === chosen) ?? null;
  return (
    <Autocomplete<T, false, false, false>
      size="small"
      sx={{ flex: 1, minWidth: 0 }}
      options={options as T[]}
      value={value}
      inputValue={value ? (value.name ?? '') : text}
      onInputChange={(_e, next, reason) => {
        // Only typing and clearing change the text. Autocomplete also reports input changes of its
        // own, for instance after a pick, and those are ignored because the name is derived from
        // the value.
        if (reason === 'input') setText(next);
        if (reason === 'clear') setText('');
      }}
      onChange={(_e, option) => {
        // Forgets the search text, so clearing the choice later shows an empty field and not the
        // old query.
        setText('');
        onChoose(option ?? undefined);
        // Takes the focus off the input after a pick or a clear. The check is needed because
        // activeElement can be null or an element that is not an HTMLElement.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      getOptionLabel={(o) => o.name ?? ''}
      getOptionKey={(o) => String(o.id)}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      filterOptions={(list, state) => list.filter((o) => StringExtension.foldedContains(o.name ?? '', state.inputValue))}
      noOptionsText={
        <div style={{ height: 140 }}>
          <EmptyPanel />
        </div>
      }
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={hint}
          slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': hint } }}
          sx={{ '& .MuiInputBase-root': { height: 45, bgcolor: lightHex.lightest } }}
        />
      )}
    />
  );
}

interface FilterModel extends BaseViewModel {
  readonly categories: ReadonlyArray<{ readonly id?: number; readonly name?: string }> | undefined;
  readonly products: ReadonlyArray<{ readonly id?: number; readonly name?: string }> | undefined;
  readonly category: number | undefined;
  readonly product: number | undefined;
  onSelectCategory(category: Named | undefined): Promise<void>;
  onSelectProduct(product: Named | undefined): Promise<void>;
}

/** The category and product fields; hidden until the categories came, the product field while its list loads. */
export function WarehouseFilterRow({ model }: { readonly model: FilterModel }): ReactElement | null {
  // The selectors are hooks, so they must all run before the early return below; otherwise their
  // number would change once the categories arrive.
  const categories = useViewModelSelector(model, (m) => m.categories);
  const products = useViewModelSelector(model, (m) => m.products);
  const category = useViewModelSelector(model, (m) => m.category);
  const product = useViewModelSelector(model, (m) => m.product);
  // Undefined means not loaded yet. An empty array passes, and the row is drawn with no options.
  if (categories === undefined) return null;
  // While products are absent, an empty box with the same flex share keeps the category field from
  // stretching. The product field's key contains the category, such as products-7 or products-all,
  // so a different category starts a fresh field without leftover text.
  return (
    <Box data-part="warehouse-filter" sx={{ display: 'flex', gap: 1, p: 1 }}>
      <SearchableField
        hint={WAREHOUSE_REPORT_TEXTS.categoryHint}
        options={categories}
        chosen={category}
        onChoose={(c) => void model.onSelectCategory(c)}
      />
      {products === undefined ? (
        <div style={{ flex: 1 }} />
      ) : (
        <SearchableField
          key={`products-${category ?? 'all'}`}
          hint={WAREHOUSE_REPORT_TEXTS.productHint}
          options={products}
          chosen={product}
          onChoose={(p) => void model.onSelectProduct(p)}
        />
      )}
    </Box>
  );
}
