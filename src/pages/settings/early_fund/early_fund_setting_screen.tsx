/*
 * Renders the start-of-day fund page around one model that is created with the page and reached by
 * the inner components through hooks. A named Fetch loads the setting and hands it to the model,
 * the form edits the model, and saving makes the model look up that same Fetch by name to load
 * again. Failed loads also go to the model, which decides between replacing the page content and
 * keeping the form. A retry blanks the page briefly and then mounts its content anew, so every
 * request in it starts over.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { type ReactNode, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { NamedColors } from '@/common/theme/named_colors';
import { LoadingCover } from '@/common/widget/basic/loading_cover';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { AppButton } from '@/common/widget/button/app_button';
import { Divider } from '@/common/widget/layout/divider';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { AutoTextFromField } from '@/common/widget/text_field/autotext_from_field';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { FocusNode } from '@/common/widget/text_field/focus_node';
import { FormController, FormScope } from '@/common/widget/text_field/form_scope';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { CashbookSettingApi } from '@/rest_api/api_service/cash_book_setting/cash_book_setting_api';
import { Fetch } from '@/stowline/core/fetch';

import { CashBookSwitchRow } from '../setting_advances/cash_book_switch_row';
import { confirmCashBookSwitch } from '../setting_advances/preview_early_fund_confirm_dialog';
import { SettingsHeader } from '../settings_header';
import {
  canEditEarlyFund,
  dayOptionsOf,
  EarlyFundSettingModel,
  EarlyFundTexts as T,
  FETCH_CURRENT_CASHBOOK_SETTING_NAME,
  hasApplyDays,
  PERIOD_LABELS,
} from './early_fund_setting_model';

const BLUE = NamedColors.azure;

/**
 * Kept at module level so that Fetch receives the same function on each render.
 */
function loadSetting() {
  return CashbookSettingApi.getCurrentCashBookSetting({});
}

/**
 * Lays out a label beside its field. The required flag only draws the star; whether a value is
 * demanded is decided by the validator of the field inside.
 */
function FormRow({
  label,
  required = false,
  children,
}: {
  readonly label: string;
  readonly required?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '8px 0' }}>
      <div style={{ width: '35%', paddingTop: 10 }}>
        {required && <span style={{ fontWeight: 700 }}>* </span>}
        <span>{label}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Holds no selection of its own: the caller says which keys are chosen and what a tap means, so
 * one list serves both the single choice of a period and the multiple choice of days. Keys come
 * back as number or string, and the caller narrows them to the type it put in. An empty options
 * array gives an empty list box.
 */
function OptionList({
  options,
  chosen,
  onTap,
}: {
  readonly options: ReadonlyArray<readonly [number | string, string]>;
  readonly chosen: (key: number | string) => boolean;
  readonly onTap: (key: number | string) => void;
}) {
  return (
    <div role="listbox">
      {options.map(([key, label]) => (
        <button
          key={key}
          type="button"
          role="option"
          aria-selected={chosen(key)}
          onClick={() => onTap(key)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            padding: '10px 12px',
            border: 0,
            background: 'transparent',
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          <span>{label}</span>
          {chosen(key) && <Check fontSize="small" style={{ color: BLUE }} />}
        </button>
      ))}
    </div>
  );
}

/**
 * Binds the fields to the model. The amount and period texts live in the model's controllers,
 * while the type and the days are read through selectors because they decide which rows, options
 * and chips are drawn. The days row exists only for a weekly or monthly period, so its validator
 * takes no part for a daily one.
 */
function SettingForm({ form, canEdit }: { readonly form: FormController; readonly canEdit: boolean }) {
  const model = useModel<EarlyFundSettingModel>();
  const type = useViewModel((m: EarlyFundSettingModel) => m.chosenType);
  // The model replaces this array on each change and does not mutate it, so a comparison by
  // reference notices every edit.
  const days = useViewModel((m: EarlyFundSettingModel) => m.chosenDays);
  // Created once per mount through the initializer, since a new node on each render would lose its
  // link to the field.
  const [periodFocus] = useState(() => new FocusNode());
  // The days field needs a controller, but nothing here writes text into it: the chosen days
  // appear as chips, and the validator asks the model.
  const [daysText] = useState(() => new TextEditingController());
  // Without the edit right the overlay gets no options, while the current period remains readable
  // in the field.
  const periods = canEdit ? [...PERIOD_LABELS.entries()] : [];
  // Kept apart from the option entries below because the chips need the labels even when no day
  // may be picked. For a weekly period 5 reads 'Thứ 6'; a day that is not in the map falls back to
  // its number.
  const dayOptions = dayOptionsOf(type);
  const dayEntries = canEdit ? [...dayOptions.entries()] : [];
  return (
    <FormScope controller={form}>
      <FormRow label={T.amountLabel}>
        <CustomTextField
          controller={model.amountController}
          hintText={T.amountHint}
          isCurrencyFormat
          customHeight={40}
          ariaLabel={T.amountLabel}
        />
      </FormRow>
      <FormRow label={T.periodLabel} required>
        <AutoTextFromField
          controller={model.periodController}
          hintText={T.periodHint}
          readOnly
          focusNode={periodFocus}
          overlayHeight={160}
          validator={() => model.periodMessage()}
          overlayChild={
            <OptionList
              options={periods}
              chosen={(key) => key === type}
              onTap={(key) => {
                // choosePeriod() answers true only for a real change, so picking another period
                // takes the focus off the field, and tapping the current one leaves it there.
                if (model.choosePeriod(key as (typeof periods)[number][0])) periodFocus.unfocus();
              }}
            />
          }
        />
      </FormRow>
      {hasApplyDays(type) && (
        <FormRow label={T.daysLabel} required>
          <AutoTextFromField
            controller={daysText}
            hintText={T.daysHint}
            readOnly
            overlayHeight={200}
            showClear
            onClear={() => model.clearDays()}
            validator={() => model.daysMessage()}
            chips={days.map((day) => (
              <span
                key={day}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 2,
                  padding: '4px 6px',
                  borderRadius: 12,
                  background: NamedColors.paleBlue,
                  fontSize: 13,
                }}
              >
                {dayOptions.get(day) ?? String(day)}
                <button
                  type="button"
                  className={HIT_AREA_CLASS}
                  aria-label={`Bỏ ${dayOptions.get(day) ?? String(day)}`}
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => model.toggleDay(day)}
                  style={{ border: 0, background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
                >
                  <Close style={{ fontSize: 14 }} />
                </button>
              </span>
            ))}
            overlayChild={
              <OptionList
                options={dayEntries}
                chosen={(key) => days.includes(key as number)}
                onTap={(key) => model.toggleDay(key as number)}
              />
            }
          />
        </FormRow>
      )}
    </FormScope>
  );
}

/**
 * Validation runs at the press, and its verdict is passed to save(), which sends nothing when it
 * is false. The two flags are read separately because they part after a successful save: the
 * spinner goes, yet the button stays off until something in the form changes.
 */
function SaveArea({ form }: { readonly form: FormController }) {
  const model = useModel<EarlyFundSettingModel>();
  const saving = useViewModel((m: EarlyFundSettingModel) => m.isSaving);
  const canSave = useViewModel((m: EarlyFundSettingModel) => m.canSave);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'flex-end', paddingTop: 12 }}>
      <AppButton text={T.save} width={150} enabled={canSave} onPressed={() => void model.save(form.validate())} />
      {saving && <LoadingCover size={30} color={BLUE} style={{ justifyContent: 'flex-end', width: 150, right: 0, left: 'auto' }} />}
    </div>
  );
}

/**
 * Connects the request to the model. Until the first setting arrives the builder shows a loader;
 * during a later reload the form stays mounted under a translucent cover, and the answer fills it
 * again. Server and connection errors take the same route into failRead().
 */
function SettingArea() {
  const model = useModel<EarlyFundSettingModel>();
  // The same condition failRead() uses, so the form is on screen exactly when a failure is told
  // without replacing the page.
  const hasSetting = useViewModel((m: EarlyFundSettingModel) => m.setting !== null && !m.isFirstLoad);
  // Owned here because two siblings share it: the form registers its fields with it and the save
  // area validates through it.
  const [form] = useState(() => new FormController());
  // A plain read at render time, not a subscription, so a changed right shows at the next render.
  const canEdit = canEditEarlyFund();
  return (
    <Fetch
      name={FETCH_CURRENT_CASHBOOK_SETTING_NAME}
      request={loadSetting}
      onSuccess={(setting) => model.fill(setting)}
      onError={(error) => model.failRead(error)}
      onSocketError={(error) => model.failRead(error)}
      builder={(state) =>
        !hasSetting ? (
          <div style={{ padding: 24 }}>
            <ThreeBounceLoading color={BLUE} size={30} />
          </div>
        ) : (
          <div style={{ padding: '0 16px 16px' }}>
            <Paragraph content={T.heading} bold hasAlignment={false} />
            <div style={{ position: 'relative' }}>
              <SettingForm form={form} canEdit={canEdit} />
              {state.loading && <LoadingCover size={30} color={BLUE} style={{ background: 'rgba(255,255,255,0.6)' }} />}
            </div>
            <Divider isHorizontal color="solitude" length={Infinity} thickness={1} />
            {canEdit && <SaveArea form={form} />}
          </div>
        )
      }
    />
  );
}

/**
 * Switches between the blank state and the page. The generation number is the key of the content,
 * so after each refresh React mounts the switch row and the setting area as new components instead
 * of reusing the old ones.
 */
function EarlyFundBody() {
  const model = useModel<EarlyFundSettingModel>();
  const refreshing = useViewModel((m: EarlyFundSettingModel) => m.isRefreshing);
  const generation = useViewModel((m: EarlyFundSettingModel) => m.generation);
  // Comes after the hooks, which must run in the same order on every render. Returning here
  // unmounts the whole page, header included, until the model's timer ends the pause.
  if (refreshing) return <div data-testid="early-fund-refreshing" />;
  return (
    <StandardPage header={<SettingsHeader title={T.title} />}>
      <ReadFailureGate model={model}>
        <div key={generation} style={{ overflowY: 'auto' }}>
          <CashBookSwitchRow />
          <SettingArea />
        </div>
      </ReadFailureGate>
    </StandardPage>
  );
}

/** The start-of-day fund of the current branch, with the per-branch cash-book switch on top. */
export function EarlyFundSettingScreen() {
  // The initializer runs once per mount, so the typed values and the save gate survive re-renders.
  // The dialog is passed in as a function, which lets the model ask for confirmation without
  // knowing about the view.
  const [model] = useState(() => new EarlyFundSettingModel(confirmCashBookSwitch));
  return (
    <BaseWidget model={model} onModelBound={() => undefined} gatesOwnContent>
      <EarlyFundBody />
    </BaseWidget>
  );
}

export default EarlyFundSettingScreen;
