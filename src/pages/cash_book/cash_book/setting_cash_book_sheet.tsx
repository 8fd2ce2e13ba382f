/*
 * Renders the bottom sheet where the start-of-day fund of one day is read or changed, and settles
 * a promise when the sheet closes. Each opened sheet has its own model, which the form starts
 * loading and then follows through selectors. Typing, the arrows and the checkbox write to the
 * model, and its notifications bring the new amount back into the field. A stored save closes the
 * sheet with "ok", cancel closes it with undefined, and a refused save leaves it open.
 */
import ArrowDown from '@mui/icons-material/ArrowDropDown';
import ArrowUp from '@mui/icons-material/ArrowDropUp';
import { Box, Button, IconButton, InputBase } from '@mui/material';
import { useMemo, useState } from 'react';

import { ReadFailurePanel } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { useOwnedInput } from '@/common/dialog/add_dialog/form_kit/number_field';
import type { TextInputFormatter } from '@/common/format/text_input_formatter';
import { ThousandsFormatter } from '@/common/format/thousands_formatter';
import { showBottomSheetEntry } from '@/common/navigation/dialog_entry';
import { hitStackSx } from '@/common/theme/hit_area';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { CheckBoxRow } from '@/common/widget/check_box/check_box_row';
import { DigitsOnlyFormatter } from '@/common/widget/text_field/formatted_input';
import { useThemeColor } from '@/common/widget/theme_access';

import { FundSheetTexts as T, SettingCashBookModel } from './setting_cash_book_model';

/**
 * The middle part shows one of three states: a read failure first, else the wait while no setting
 * is held, else the form. The button row stands outside them, so cancel is there in each state,
 * while the save button needs editable, which is false until a setting has loaded.
 */
function FundSheet({ model, close }: { readonly model: SettingCashBookModel; readonly close: (value: string | undefined) => void }) {
  // load turns a failed read into readFailure instead of rejecting, so its promise can be dropped
  // here.
  useViewModelScope(model, (m) => void m.load());
  const loaded = useViewModelSelector(model, (m) => m.loaded);
  const amount = useViewModelSelector(model, (m) => m.amount);
  const carryOver = useViewModelSelector(model, (m) => m.carryOver);
  const emptyError = useViewModelSelector(model, (m) => m.showEmptyError);
  // The save button swaps its label for the spinner on this but stays tappable; a tap meanwhile is
  // refused by save itself, which returns false and so does not close the sheet.
  const saving = useViewModelSelector(model, (m) => m.saving);
  const editable = useViewModelSelector(model, (m) => m.editable);
  const red = useThemeColor('radicalRed');
  const border = useThemeColor('pattensBlue');
  const failure = useViewModelSelector(model, (m) => m.readFailure);
  const dark = useThemeColor('dark');
  const hint = useThemeColor('secondary');
  // Digits come first, then the thousands groups: in the other order a digits-only pass would take
  // the commas out again. The commas do not reach the backend, since the model strips them before
  // parsing: "500,000" goes out as 500000. The memo keeps the same list from render to render.
  const formatters = useMemo((): TextInputFormatter[] => [new DigitsOnlyFormatter(), new ThousandsFormatter()], []);
  // A loaded amount or a stepper's writes the field; typing writes the model.
  const { input } = useOwnedInput(amount, formatters, (text) => model.setAmount(text));
  // The model raises emptyError on a save with neither amount nor carry-over, and its later edits
  // do not lower it. The two extra conditions hide the message as soon as either is given, and it
  // comes back if both are taken away again.
  const showError = emptyError && amount === '' && !carryOver;
  return (
    <div
      data-testid="fund-sheet"
      style={{ minHeight: '33vh', display: 'flex', flexDirection: 'column', padding: '0 16px 16px', boxSizing: 'border-box' }}
    >
      <StatusBarBottomSheet margin="12px auto" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {failure && <ReadFailurePanel failure={failure} />}
        {!failure && !loaded && (
          <div role="progressbar" aria-label="Đang tải" style={{ display: 'flex', justifyContent: 'center' }}>
            <ThreeBounceLoading color={NamedColors.azure} size={30} />
          </div>
        )}
        {!failure && loaded && (
          <>
            <div style={{ marginBottom: 8 }}>{T.label}</div>
            <div style={{ display: 'flex', alignItems: 'center', border: `1px solid ${border}`, borderRadius: 8, paddingLeft: 12 }}>
              {/* The box is the border: the field itself has none. */}
              <InputBase
                fullWidth
                readOnly={!editable}
                value={input.text}
                onChange={input.onChange}
                placeholder={T.hint}
                inputProps={{ 'aria-label': T.hint, inputMode: 'numeric' }}
                sx={{ flex: 1, '& input': { color: dark, fontSize: 15 }, '& input::placeholder': { color: hint, opacity: 1 } }}
              />
              {/* Stacked, each arrow takes the taps of its own height, never the other's. */}
              <Box sx={hitStackSx}>
                <IconButton aria-label="Tăng" size="small" onClick={() => model.step(true)}>
                  <ArrowUp />
                </IconButton>
                <IconButton aria-label="Giảm" size="small" onClick={() => model.step(false)}>
                  <ArrowDown />
                </IconButton>
              </Box>
            </div>
            {showError && <div style={{ color: red, fontSize: 13 }}>{T.empty}</div>}
            <CheckBoxRow
              label={T.carryOver}
              value={carryOver}
              // Read-only, the whole row is grey, its box too.
              activeColor={editable ? 'dodgerBlue' : 'lightGrey'}
              boxColor={editable ? undefined : 'lightGrey'}
              labelColor={editable ? 'dark' : 'lightGrey'}
              onChanged={(value) => model.setCarryOver(value)}
            />
            {showError && <div style={{ color: red, fontSize: 13 }}>{T.empty}</div>}
          </>
        )}
      </div>
      <div style={{ height: 1, background: border, margin: '8px 0' }} />
      <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
        <Button variant="outlined" onClick={() => close(undefined)}>
          {T.cancel}
        </Button>
        {editable && (
          <Button
            variant="contained"
            sx={{ flex: 1 }}
            aria-busy={saving}
            onClick={() => void model.save().then((saved) => saved && close('ok'))}
          >
            {saving ? <ThreeBounceLoading color={lightHex.lightest} size={18} /> : T.save}
          </Button>
        )}
      </div>
    </div>
  );
}

/** The start-of-day fund of a day; resolves with "ok" once saved. Back does not close it. */
export function showSettingCashBookSheet(day: Date): Promise<string | undefined> {
  // What is passed to close becomes the promise's value, so a caller can tell a stored change from
  // a cancelled one.
  return showBottomSheetEntry<string | undefined>((close) => <FundSheetHost day={day} close={close} />, { dismissible: false });
}

/**
 * Lets the model be created inside the sheet and live as long as it does, while the function that
 * opens the sheet stays a plain call usable outside React.
 */
function FundSheetHost({ day, close }: { readonly day: Date; readonly close: (value: string | undefined) => void }) {
  // The initialiser runs once per mounted host. A model built directly in the render would be
  // replaced, unloaded, on the next one.
  const [model] = useState(() => new SettingCashBookModel(day));
  return <FundSheet model={model} close={close} />;
}
