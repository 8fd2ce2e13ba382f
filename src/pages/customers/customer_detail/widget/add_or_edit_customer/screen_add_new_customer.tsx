/*
 * Turns one CustomerFormViewModel into a form on screen and sends the user's input back to it. The
 * root component builds the model and starts its option loading; below it, components fetch the
 * same model from context and select the values they redraw for. Typed values go straight into the
 * model's draft, so the inputs hold no copy of their own, apart from the referrer text, which also
 * sits in a controller. Which fields have the focus is view state: one set in the form body,
 * shared with the advanced part, decides whether the bottom buttons show. Leaving the phone field
 * starts the lookup whose answer drives both the notice line and the duplicate check on saving.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, InputBase } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { submitOnEnterInLastField } from '@/common/widget/basic/activate_key';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { AppButton } from '@/common/widget/button/app_button';
import { NO_MATCH_TEXT } from '@/common/widget/drop_down/drop_down_field';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { AutoTextFromField } from '@/common/widget/text_field/autotext_from_field';
import { showDatePicker } from '@/common/widget/text_field/date_picker_dialog';
import { SaveBarHidesOnFocus } from '@/common/widget/text_field/focus_node';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { themeColorValue } from '@/common/widget/theme_access';
import { NameAndPhone } from '@/common/widget/typography/name_and_phone';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { openCustomerInfo } from '../../../open';
import { type CalendarDay, dayOfIsoText, dayOfPicked, formatDay, pickerDate } from './customer_dates';
import { DropDownWidget, InputField, WidgetSex } from './customer_form_inputs';
import { type CustomerFormArgs, CustomerFormViewModel, EXIST_MESSAGES, referrerLabel } from './customer_form_view_model';

/**
 * The restore label is in lower case because it continues a sentence: the notice line prints the
 * message, a comma and then this word as a link.
 */
export const FORM_LABELS = {
  addTitle: 'Thêm khách hàng mới',
  editTitle: 'Cập nhật thông tin khách hàng',
  phone: 'Số điện thoại',
  name: 'Họ tên',
  namePlaceholder: 'Nhập tên khách hàng',
  birthday: 'Sinh nhật',
  birthdayPlaceholder: 'Ngày sinh',
  more: 'Nâng cao',
  less: 'Rút gọn',
  code: 'Mã khách hàng',
  codePlaceholder: 'Nhập mã khách hàng (Nếu có)',
  address: 'Địa chỉ',
  email: 'Email',
  created: 'Ngày khởi tạo hồ sơ',
  referrer: 'Nhập/chọn người giới thiệu',
  sex: 'Giới tính',
  male: 'Nam',
  female: 'Nữ',
  familiar: 'Là khách quen (Từng sử dụng dịch vụ)',
  note: 'Ghi Chú',
  close: 'Đóng',
  add: 'Thêm khách mới',
  save: 'Lưu',
  viewInfo: 'Xem thông tin',
  restore: 'khôi phục',
} as const;

/**
 * Everything except inSheet is handed to the view model. With onSaved missing, a normal save shows
 * no success toast, since afterSave returns early, while a restore shows its toast either way.
 */
export interface ScreenAddNewCustomerProps extends CustomerFormArgs {
  /** Shown in a sheet: the form fills the sheet rather than the screen. */
  readonly inSheet?: boolean;
}

/** The add and edit form of a customer, pushed as a page or shown in a sheet. */
export default function ScreenAddNewCustomer({ inSheet = false, ...args }: ScreenAddNewCustomerProps) {
  // The initializer runs once per mount, so the draft survives re-renders even though args is a
  // new object each time. For the same reason a changed customer, name or mobile prop has no
  // effect on an open form; a different customer needs a fresh mount.
  const [model] = useState(() => new CustomerFormViewModel(args));
  // The model starts in the 'loading' state, so the spinner shows from the first render. That
  // matters because loadOptions ends by resetting the draft to its opening values, and anything
  // typed before then would be overwritten.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.loadOptions()}>
      <CustomerFormScreen inSheet={inSheet} />
    </BaseWidget>
  );
}

/**
 * One element shared by the birthday and creation date fields; it depends on no props or state, so
 * it can live outside the components.
 */
const CALENDAR = <UnIcons icon="assets/icons/calendar.svg" size={20} color={NamedColors.dustyGrey} />;

/**
 * Removes the route this form was opened on by reference, not whichever route is on top at that
 * moment. Without a route the returned function does nothing.
 */
function useCloser(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (route) navigator.removeRoute(route);
  };
}

/**
 * Frame around the form: picks the header, the spinner or the fields, and the sheet or page
 * layout. It subscribes only to the loading and saving states, so typing in a field doesn't redraw
 * it through those selectors.
 */
function CustomerFormScreen({ inSheet }: { readonly inSheet: boolean }) {
  const model = useModel<CustomerFormViewModel>();
  const state = useViewModel((m: CustomerFormViewModel) => m.optionsState);
  const saving = useViewModel((m: CustomerFormViewModel) => m.isSaving);
  const close = useCloser();
  // Only edit mode has a header with a close icon. In add mode the title is drawn inside the
  // scrolling body, so null is passed on here.
  const header = model.isEdit ? (
    <Box sx={{ borderBottom: '1px solid rgba(0,0,0,0.12)' }}>
      <HeaderBarCustom
        backgroundColor="lightest"
        leading={
          <ButtonBase aria-label="Đóng biểu mẫu" onClick={close}>
            <UnIcons icon="assets/icons/close.svg" color={themeColorValue('dark')} />
          </ButtonBase>
        }
        title={<Box sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}>{FORM_LABELS.editTitle}</Box>}
      />
    </Box>
  ) : null;
  // Swapping the body unmounts CustomerFormBody during a save. The draft is in the model, so the
  // entries are still there if the save is refused, whereas the set of focused fields is local and
  // starts empty again, which brings the bottom buttons back.
  let body: ReactNode;
  // While the lists load, and while a save runs: nothing can be changed or sent twice.
  if (state === 'loading' || saving) {
    // Two thirds of the viewport height: on a 900 px high screen the box is 600 px, with the dots
    // in its middle.
    body = (
      <Box sx={{ height: 'calc(200vh / 3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ThreeBounceLoading color={themeColorValue('dodgerBlue')} size={30} />
      </Box>
    );
  } else {
    body = <CustomerFormBody />;
  }
  // In a sheet the form takes the height of its container. The inner box needs minHeight 0,
  // because a flex child otherwise refuses to shrink below its content, and the field area inside
  // would grow instead of scrolling.
  if (inSheet) {
    return (
      <Box
        data-part="customer-form-sheet"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: themeColorValue('lightest') }}
      >
        {header}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      </Box>
    );
  }
  return (
    <StandardPage header={header} backgroundColor="lightest" resizeToAvoidBottomInset>
      {body}
    </StandardPage>
  );
}

/**
 * Holds the always visible fields, the switch to the advanced ones and the bottom buttons. It
 * redraws with each draft change, since every input shows the draft's value.
 */
function CustomerFormBody() {
  const model = useModel<CustomerFormViewModel>();
  const draft = useViewModel((m: CustomerFormViewModel) => m.draft);
  const nameError = useViewModel((m: CustomerFormViewModel) => m.errorOf('name'));
  const mobileError = useViewModel((m: CustomerFormViewModel) => m.errorOf('mobile'));
  // Gates both ways of saving, the button and Enter in the last field; with it false, Enter is
  // given null instead of an action.
  const canSave = useViewModel((m: CustomerFormViewModel) => m.canSave);
  const close = useCloser();
  // Names of the fields that have the focus now. A set copes with blur and focus arriving as
  // separate events: going from phone to name passes through {mobile}, {} and {name}, and a late
  // blur of one field can't wipe out the entry of another.
  const [focused, setFocused] = useState<ReadonlySet<string>>(new Set());
  // Makes the focus handler of one field. Each field needs its own name, or the blur of one would
  // remove the entry of the other. The updater form is needed because a blur and a focus may be
  // queued before the next render, and the second must build on the result of the first.
  const focusOf = (field: string) => (has: boolean) =>
    setFocused((now) => {
      // A copy is required: React compares state by reference, so changing the old set in place
      // would not trigger a redraw.
      const next = new Set(now);
      if (has) next.add(field);
      else next.delete(field);
      return next;
    });

  const pickBirthday = async () => {
    // With no birthday yet the picker opens on 1 January 2000, but that day reaches the draft only
    // if it is picked. Months count from 1 in a CalendarDay and from 0 in a Date, hence month 1 in
    // the fallback and 0 in the limits, both meaning January.
    const picked = await showDatePicker({
      initialDate: pickerDate(draft.dob ?? { year: 2000, month: 1, day: 1 }),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2101, 0, 1),
    });
    // Closing the dialog without a date leaves the birthday as it was.
    if (picked) model.edit('dob', dayOfPicked(picked));
  };
  const pickCreated = async () => {
    // No fallback day is needed, because the draft always carries a creation day: the salon's day
    // at opening, or the edited customer's own. Days before 1 January 2000 can't be picked.
    const picked = await showDatePicker({
      initialDate: pickerDate(draft.createCustomerTime),
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2101, 0, 1),
    });
    if (picked) model.edit('createCustomerTime', dayOfPicked(picked));
  };

  // The button bar is 69 px high with border-box sizing: 45 px for the buttons plus 12 px of
  // padding above and below. It is drawn only while the focus set is empty.
  return (
    // The bottom bar hides while a field has the focus, so the form opens without moving it there.
    <SaveBarHidesOnFocus.Provider value>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        onKeyDown={(event) => submitOnEnterInLastField(event, canSave ? () => void model.save() : null)}
      >
        <Box sx={{ flex: 1, overflowY: 'auto', px: '16px' }}>
          {!model.isEdit && (
            <>
              <StatusBarBottomSheet margin="12px auto" />
              <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, m: 0 }}>
                {FORM_LABELS.addTitle}
              </Box>
            </>
          )}
          <InputField
            title={FORM_LABELS.phone}
            value={draft.mobile}
            isNumber
            isTextField={model.isPhoneEditable}
            // The first field of a new customer; the form around it keeps the focus where it is on opening.
            focusOnOpen={!model.isEdit}
            backgroundColor={model.isPhoneEditable ? 'lightest' : 'solitude'}
            onChanged={(text) => model.edit('mobile', text)}
            onFocusChange={(has) => {
              // The lookup reads the number from the draft, which onChanged has kept up to date
              // with the typing, so no value is passed. The model itself skips numbers not worth
              // looking up, so calling it on every blur is fine.
              focusOf('mobile')(has);
              if (!has) void model.lookupMobile();
            }}
            error={mobileError ?? undefined}
          />
          <InputField
            title={FORM_LABELS.name}
            hintText={FORM_LABELS.namePlaceholder}
            value={draft.name}
            isTextField
            onChanged={(text) => model.edit('name', text)}
            onFocusChange={focusOf('name')}
            error={nameError ?? undefined}
          />
          <InputField
            title={FORM_LABELS.birthday}
            value={draft.dob ? formatDay(draft.dob, shownBirthdaySeparator(model, draft.dob)) : ''}
            hintText={FORM_LABELS.birthdayPlaceholder}
            isHintColor={draft.dob === null}
            isTextField={false}
            suffixIcon={CALENDAR}
            onTap={() => void pickBirthday()}
          />
          <MobileNoticeLine />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '12px' }}>
            <ButtonBase onClick={() => model.toggleAdvanced()} sx={{ color: themeColorValue('dodgerBlue'), fontWeight: 600, gap: '4px' }}>
              {draft.showAdvanced ? FORM_LABELS.less : FORM_LABELS.more}
              {draft.showAdvanced ? <LineIcons.chevronUp aria-hidden /> : <LineIcons.chevronDown aria-hidden />}
            </ButtonBase>
          </Box>
          {draft.showAdvanced && <AdvancedPart focusOf={focusOf} pickCreated={() => void pickCreated()} />}
        </Box>
        {focused.size === 0 && (
          <Box sx={{ display: 'flex', gap: '12px', p: '12px 16px', height: 45 + 24, boxSizing: 'border-box' }}>
            <AppButton text={FORM_LABELS.close} whiteStyle width={110} height={45} onPressed={close} />
            <Box sx={{ flex: 1 }}>
              <AppButton
                text={model.isEdit ? FORM_LABELS.save : FORM_LABELS.add}
                height={45}
                enabled={canSave}
                onPressed={() => void model.save()}
              />
            </Box>
          </Box>
        )}
      </Box>
    </SaveBarHidesOnFocus.Provider>
  );
}

/** A stored birthday shows as the list does ("dd/MM/yyyy"); one picked here as the picker writes it. */
function shownBirthdaySeparator(model: CustomerFormViewModel, dob: CalendarDay): '/' | '-' {
  // Compared by value, not by whether the picker was used: a stored 20 May 1990 shows as
  // 20/05/1990, picking the 21st gives 21-05-1990, and picking the 20th again returns to slashes.
  // When there is no stored day, the separator is a dash.
  const stored = dayOfIsoText(model.customer?.dob);
  return stored !== null && stored.year === dob.year && stored.month === dob.month && stored.day === dob.day ? '/' : '-';
}

/**
 * Tells the user that the typed number belongs to an existing or deleted customer, with a link to
 * act on it. The notice is derived from the found customer and the draft, so changing a digit
 * hides the line at once and putting it back shows it again.
 */
function MobileNoticeLine() {
  const model = useModel<CustomerFormViewModel>();
  const notice = useViewModel((m: CustomerFormViewModel) => m.mobileNotice);
  const restoring = useViewModel((m: CustomerFormViewModel) => m.isRestoring);
  const navigator = useNavigator();
  // Hiding the line during a restore takes the link away, so it can't be pressed twice. After a
  // failed restore isRestoring turns false and the link is back for another try.
  if (notice === 'none' || (notice === 'deleted' && restoring)) return <Box />;
  // The cast holds because mobileNotice returns 'none' whenever no customer is found, and that
  // case has already returned above.
  const found = model.found as CustomerModel;
  const red = themeColorValue('radicalRed');
  const link = (text: string, onTap: () => void) => (
    <ButtonBase
      onClick={onTap}
      sx={{ fontWeight: 700, color: themeColorValue('bondiBlue'), fontSize: 'inherit', verticalAlign: 'baseline' }}
    >
      {text}
    </ButtonBase>
  );
  // A deleted customer can only be restored, an existing one only opened. An existing customer
  // without an id opens nothing.
  return (
    <Box role="status" sx={{ ml: '8px', mt: '16px', fontSize: 14 }}>
      <span style={{ color: red }}>{`${notice === 'deleted' ? EXIST_MESSAGES[0] : EXIST_MESSAGES[1]}, `}</span>
      {notice === 'deleted'
        ? link(FORM_LABELS.restore, () => void model.restore())
        : link(FORM_LABELS.viewInfo, () => found.id !== undefined && void openCustomerInfo(navigator, { customerId: found.id }))}
    </Box>
  );
}

/**
 * Mounted only while the advanced section is open, which is how edit mode starts. Collapsing it
 * loses no entries, as they are in the draft. It takes focusOf from the form body so that its
 * fields hide the same button bar.
 */
function AdvancedPart({ focusOf, pickCreated }: { focusOf: (field: string) => (has: boolean) => void; pickCreated: () => void }) {
  // These are hook calls inside an object literal, so all three must run on every render in the
  // same order; don't make one conditional. The option maps further down are read from the model
  // without a subscription of their own, so a list that arrives late appears only when this
  // component redraws.
  const failures = {
    sources: useViewModel((m: CustomerFormViewModel) => m.listFailure('sources')),
    groups: useViewModel((m: CustomerFormViewModel) => m.listFailure('groups')),
    tags: useViewModel((m: CustomerFormViewModel) => m.listFailure('tags')),
  };
  const model = useModel<CustomerFormViewModel>();
  const draft = useViewModel((m: CustomerFormViewModel) => m.draft);
  const referrers = useViewModel((m: CustomerFormViewModel) => m.referrers);
  // The referrer text exists twice, in this controller for the field and in the draft for the
  // save. Picking and clearing therefore write to both.
  const referrer = useTextEditingController(draft.referrerText);
  // A tag is a pair of id text and label; removal goes by the id, so two tags with equal labels
  // stay distinct.
  const chip = ([key, label]: readonly [string, string]) => (
    <Box
      key={key}
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '2px',
        border: '1px solid rgba(0,0,0,0.2)',
        borderRadius: '12px',
        fontSize: 13,
      }}
    >
      {label}
      <ButtonBase aria-label={`Bỏ nhãn ${label}`} onClick={() => model.removeTag(key)}>
        <CloseIcon style={{ fontSize: 14 }} />
      </ButtonBase>
    </Box>
  );
  // Dropping the focus after a pick lets the referrer field run its onFocusLost, which closes the
  // panel and frees the button bar. The instanceof check covers activeElement being null or not an
  // HTML element.
  const blurAll = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  // Null and empty differ: null means no answer has come since the panel opened and shows the
  // dots, while an empty list means the search matched nobody. During a later search the previous
  // rows stay until the new page replaces them.
  const suggestions =
    referrers === null ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <ThreeBounceLoading color={themeColorValue('dodgerBlue')} size={30} />
      </Box>
    ) : referrers.length === 0 ? (
      <Box sx={{ p: 2 }}>{NO_MATCH_TEXT}</Box>
    ) : (
      <Box role="listbox" aria-label="Người giới thiệu">
        {referrers.map((c) => (
          <ButtonBase
            key={c.id}
            role="option"
            onClick={() => {
              // Uses the same label function as pickReferrer, so the field and the draft show
              // identical text.
              referrer.setText(referrerLabel(c));
              // Stores the customer's id along with the label; the id is the actual choice, and it
              // is set before the blur below closes the panel.
              model.pickReferrer(c);
              blurAll();
            }}
            sx={{ display: 'block', width: '100%', textAlign: 'left', p: '10px 12px', borderBottom: '1px solid rgba(0,0,0,0.06)' }}
          >
            <NameAndPhone name={c.name} phone={c.mobile} />
          </ButtonBase>
        ))}
      </Box>
    );
  // The tag drop-down keeps its selected key empty, so it goes back to the hint after each choice
  // and the choice becomes a chip; addTag ignores the hint's empty key and tags already chosen.
  // For group and source the empty key is a real value, meaning no choice.
  return (
    <>
      <InputField
        title={FORM_LABELS.code}
        hintText={FORM_LABELS.codePlaceholder}
        value={draft.code}
        isTextField
        onChanged={(t) => model.edit('code', t)}
        onFocusChange={focusOf('code')}
      />
      <InputField
        title={FORM_LABELS.address}
        value={draft.address}
        isTextField
        onChanged={(t) => model.edit('address', t)}
        onFocusChange={focusOf('address')}
      />
      <InputField
        title={FORM_LABELS.email}
        value={draft.email}
        isTextField
        onChanged={(t) => model.edit('email', t)}
        onFocusChange={focusOf('email')}
      />
      <DropDownWidget
        items={model.tagOptions}
        selectedKey=""
        hasAppendChip
        chips={draft.selectedTags.map(chip)}
        onChanged={(key) => model.addTag(key)}
        onFocusChange={focusOf('tags')}
        ariaLabel="Nhãn khách hàng"
      />
      <FieldReadFailure failure={failures.tags} />
      <InputField
        title={FORM_LABELS.created}
        value={formatDay(draft.createCustomerTime, '-')}
        isTextField={false}
        suffixIcon={CALENDAR}
        onTap={pickCreated}
      />
      <DropDownWidget
        items={model.groupOptions}
        selectedKey={draft.keyGroupOfCustomer}
        onChanged={(key) => model.edit('keyGroupOfCustomer', key)}
        onFocusChange={focusOf('group')}
        ariaLabel="Nhóm khách hàng"
      />
      <FieldReadFailure failure={failures.groups} />
      <DropDownWidget
        items={model.sourceOptions}
        selectedKey={draft.soucreCustomerId}
        onChanged={(key) => model.edit('soucreCustomerId', key)}
        onFocusChange={focusOf('source')}
        ariaLabel="Nguồn khách hàng"
      />
      <FieldReadFailure failure={failures.sources} />
      <Box sx={{ mt: '15px' }}>
        <AutoTextFromField
          controller={referrer}
          hintText={FORM_LABELS.referrer}
          overlayHeight={225}
          showClear={draft.referrerText !== ''}
          onChanged={(text) => model.typeReferrer(text)}
          onClear={() => {
            // Clearing removes the chosen id as well as the text, unlike typing, which changes
            // only the text.
            referrer.clear();
            model.clearReferrer();
          }}
          onFocusGained={() => {
            // Opening the panel empties the list and searches without a keyword, so the first rows
            // are up to 50 customers with the highest ids, whatever text is already in the field.
            focusOf('referrer')(true);
            model.openReferrerPanel();
          }}
          onFocusLost={() => {
            // Closing also cancels what is pending: text typed less than 500 ms before leaving the
            // field starts no search, and the answer of a search already sent is ignored.
            focusOf('referrer')(false);
            model.closeReferrerPanel();
          }}
          overlayChild={suggestions}
        />
      </Box>
      <Box sx={{ mt: '15px', fontWeight: 500 }}>{FORM_LABELS.sex}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', mt: '15px' }}>
        <WidgetSex label={FORM_LABELS.male} isSelected={draft.sex === 1} onTap={() => model.selectSex(1)} />
        <WidgetSex label={FORM_LABELS.female} isSelected={draft.sex === 2} onTap={() => model.selectSex(2)} />
      </Box>
      <ButtonBase
        role="checkbox"
        aria-checked={draft.checkIsFamiliarCustomer}
        onClick={() => model.edit('checkIsFamiliarCustomer', !draft.checkIsFamiliarCustomer)}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: '8px', mt: '15px', width: '100%' }}
      >
        {draft.checkIsFamiliarCustomer ? (
          <CheckCircle style={{ fontSize: 29, color: themeColorValue('dodgerBlue') }} />
        ) : (
          <RadioButtonUnchecked style={{ fontSize: 29, color: NamedColors.silverSand }} />
        )}
        <span>{FORM_LABELS.familiar}</span>
      </ButtonBase>
      <InputBase
        multiline
        minRows={3}
        maxRows={5}
        fullWidth
        value={draft.note}
        placeholder={FORM_LABELS.note}
        onChange={(e) => model.edit('note', e.target.value)}
        onFocus={() => focusOf('note')(true)}
        onBlur={() => focusOf('note')(false)}
        inputProps={{ 'aria-label': FORM_LABELS.note }}
        sx={{ mt: '15px', mb: '20px', p: '8px 10px', border: '1.5px solid rgba(0,0,0,0.23)', borderRadius: '8px' }}
      />
    </>
  );
}
