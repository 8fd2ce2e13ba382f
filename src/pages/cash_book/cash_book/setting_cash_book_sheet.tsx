import ArrowDown from '@mui/icons-material/ArrowDropDown';
import ArrowUp from '@mui/icons-material/ArrowDropUp';
import { Button, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showBottomSheetEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { CheckBoxRow } from '@/common/widget/check_box/check_box_row';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor } from '@/common/widget/theme_access';

import { FundSheetTexts as T, SettingCashBookModel } from './setting_cash_book_model';

function FundSheet({ model, close }: { readonly model: SettingCashBookModel; readonly close: (value: string | undefined) => void }) {
  useViewModelScope(model, (m) => void m.load());
  const loaded = useViewModelSelector(model, (m) => m.loaded);
  const amount = useViewModelSelector(model, (m) => m.amount);
  const carryOver = useViewModelSelector(model, (m) => m.carryOver);
  const emptyError = useViewModelSelector(model, (m) => m.showEmptyError);
  const saving = useViewModelSelector(model, (m) => m.saving);
  const editable = useViewModelSelector(model, (m) => m.editable);
  const red = useThemeColor('radicalRed');
  const border = useThemeColor('pattensBlue');
  const controller = useTextEditingController(amount);
  // A loaded amount or a stepper's writes the field; typing writes the model.
  useEffect(() => {
    if (controller.text !== amount) controller.setText(amount);
  }, [controller, amount]);
  const showError = emptyError && amount === '' && !carryOver;
  return (
    <div
      data-testid="fund-sheet"
      style={{ minHeight: '33vh', display: 'flex', flexDirection: 'column', padding: 16, boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {!loaded ? (
          <div role="progressbar" aria-label="Đang tải" style={{ display: 'flex', justifyContent: 'center' }}>
            <ThreeBounceLoading color={NamedColors.azure} size={30} />
          </div>
        ) : (
          <>
            <div style={{ marginBottom: 8 }}>{T.label}</div>
            <div style={{ display: 'flex', alignItems: 'center', border: `1px solid ${border}`, borderRadius: 8, paddingLeft: 12 }}>
              <div style={{ flex: 1 }}>
                <CustomTextField
                  controller={controller}
                  hintText={T.hint}
                  ariaLabel={T.hint}
                  isReadOnly={!editable}
                  isCurrencyFormat
                  onChangedTextField={(text) => model.setAmount(text)}
                />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <IconButton aria-label="Tăng" size="small" onClick={() => model.step(true)}>
                  <ArrowUp />
                </IconButton>
                <IconButton aria-label="Giảm" size="small" onClick={() => model.step(false)}>
                  <ArrowDown />
                </IconButton>
              </div>
            </div>
            {showError && <div style={{ color: red, fontSize: 13 }}>{T.empty}</div>}
            <CheckBoxRow
              label={T.carryOver}
              value={carryOver}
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
  return showBottomSheetEntry<string | undefined>((close) => <FundSheetHost day={day} close={close} />, { dismissible: false });
}

function FundSheetHost({ day, close }: { readonly day: Date; readonly close: (value: string | undefined) => void }) {
  const [model] = useState(() => new SettingCashBookModel(day));
  return <FundSheet model={model} close={close} />;
}
