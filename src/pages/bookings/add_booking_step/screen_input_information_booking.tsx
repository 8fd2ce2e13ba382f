/*
 * Renders the first wizard step, a form for the customer, time, source, channel, guest count,
 * status and note of a booking. The screen creates one view model and shares it through
 * `BaseWidget`; each section subscribes to the values it shows and reports edits by calling the
 * model, so sections never talk to one another. Fields with a text controller are filled from the
 * model by an effect that runs when the model's text changes. The form appears once the model has
 * a booking, and the next step opens only if the model's `onNext` agrees.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Close from '@mui/icons-material/Close';
import Remove from '@mui/icons-material/Remove';
import { Box, ButtonBase, TextField } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { AutoTextFromField } from '@/common/widget/text_field/autotext_from_field';
import { FocusNode } from '@/common/widget/text_field/focus_node';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { NameAndPhone } from '@/common/widget/typography/name_and_phone';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { prefillFromSearch, pushCustomerForm } from '@/pages/customers/open';

import { openBookingStepServices } from '../open';
import { BottomSheetSelectTime } from './bottom_sheet_select_time';
import { InputInformationBookingViewModel, STATUS_LABELS } from './input_information_view_model';
import { Loading, OptionList, StepBar, WizardHeader } from './wizard_parts';

export interface ScreenInputInformationBookingProps {
  /**
   * Null counts as false, so only an explicit true unlocks the status field without the
   * permission.
   */
  readonly isNewCreate: boolean | null;
  /**
   * Null selects the title for entering a new booking, any number the one for editing.
   */
  readonly bookingId: number | null;
}

/** Step 1 of the booking wizard. */
export default function ScreenInputInformationBooking({ isNewCreate, bookingId }: ScreenInputInformationBookingProps) {
  // Created once per mounted screen, so what the user has entered in the model survives
  // re-renders. `init` is started when the model is bound and is not awaited; the body covers the
  // wait with its loading state.
  const [model] = useState(() => new InputInformationBookingViewModel());
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      <Box
        data-testid="screen-input-information-booking"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: NamedColors.catskillWhite }}
      >
        <Header bookingId={bookingId} />
        <Body isNewCreate={isNewCreate === true} />
      </Box>
    </BaseWidget>
  );
}

function Header({ bookingId }: { readonly bookingId: number | null }) {
  const navigator = useNavigator();
  return (
    <WizardHeader
      leading={
        <ButtonBase aria-label="Đóng" onClick={() => navigator.pop()} sx={{ p: '4px' }}>
          <Close />
        </ButtonBase>
      }
      title={bookingId === null ? 'Nhập thông tin lịch hẹn' : 'Sửa thông tin lịch hẹn'}
    />
  );
}

/**
 * White card around one part of the form. The title is left out by sections whose field already
 * carries its own label, such as the customer and status fields.
 */
function Section({ title, children }: { readonly title?: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: lightHex.lightest, borderRadius: '8px', p: '12px', mb: '12px' }}>
      {title ? <Box sx={{ fontWeight: 600, mb: '8px' }}>{title}</Box> : null}
      {children}
    </Box>
  );
}

function Body({ isNewCreate }: { readonly isNewCreate: boolean }) {
  const model = useModel<InputInformationBookingViewModel>();
  const navigator = useNavigator();
  const booking = useViewModel((m: InputInformationBookingViewModel) => m.booking);
  // Besides covering the load, this keeps the note field from mounting too early: it copies its
  // starting text only once, so it has to appear after the booking is there.
  if (!booking) return <Loading />;
  // A falsy `onNext` keeps the user on this step. The next step is opened with empty arguments
  // because it does not receive the booking through the route.
  const next = () => {
    if (model.onNext()) void openBookingStepServices(navigator, {});
  };
  // The status can be changed freely while creating a booking; for an existing one the user needs
  // the `BOOKING_STATUS_CHANGE` function.
  return (
    <>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>
        <SelectCustomerBooking />
        <SelectTimeBooking />
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: 1 }}>
            <PickerOf title="Nguồn khách" which="source" />
          </Box>
          <Box sx={{ flex: 1 }}>
            <PickerOf title="Kênh đặt lịch" which="channel" />
          </Box>
        </Box>
        <SelectCustomerNumberBooking />
        <SelectStatusBooking enabled={isNewCreate || Permissions.hasFunction(FunctionCode.BOOKING_STATUS_CHANGE)} />
        <WriteNoteBooking note={booking.note ?? ''} />
        <Box sx={{ height: 20 }} />
      </Box>
      <StepBar step="Bước 1/3" label="Tiếp tục" onPress={next} />
    </>
  );
}

function SelectCustomerBooking() {
  const model = useModel<InputInformationBookingViewModel>();
  const navigator = useNavigator();
  const customerText = useViewModel((m: InputInformationBookingViewModel) => m.customerText);
  const results = useViewModel((m: InputInformationBookingViewModel) => m.customerResults);
  const loading = useViewModel((m: InputInformationBookingViewModel) => m.customerLoading);
  const controller = useTextEditingController();
  // Held in state so the same node serves every render; the handlers below use it to take focus
  // off the field.
  const [focus] = useState(() => new FocusNode());
  // Copies the model's text into the field when that text changes, for instance after the model
  // sets it itself. Typing travels the other way, through `onCustomerTyped`.
  useEffect(() => controller.setText(customerText), [controller, customerText]);
  // A new customer's form, the searched text in it as the mobile (digits only) or else the name.
  const addNew = () => {
    // Taken before the focus is dropped, so nothing that happens on losing focus can alter the
    // text used for the prefill.
    const typed = controller.text;
    focus.unfocus();
    void pushCustomerForm(navigator, {
      ...prefillFromSearch(typed),
      // Stands after the spread, so this handler wins over a key of the same name in the prefill.
      // It passes the saved customer to the model, then drops the focus again in case the field
      // regained it when the form closed.
      onSaved: (customer) => {
        model.onSuccessAddNewCustomer(customer);
        focus.unfocus();
      },
    });
  };
  // The overlay separates three cases: undefined results or a running search show the loader, an
  // empty list shows the no-match text, and anything else the options. The row for adding a
  // customer stays above all three. It is a `div` acting as a button, hence its tab index and key
  // handler.
  return (
    <Section>
      <AutoTextFromField
        controller={controller}
        focusNode={focus}
        label="Chọn khách hàng"
        isRequired
        hintText="Chọn khách hàng"
        showClear
        onClear={() => model.onTapIconClearCustomer()}
        onChanged={(text) => model.onCustomerTyped(text)}
        onFocusGained={() => model.onCustomerFocused()}
        overlayHeight={225}
        overlayChild={
          <>
            <div
              role="button"
              tabIndex={0}
              onKeyDown={clickOnActivateKey}
              onClick={addNew}
              style={{ padding: '10px 12px', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 6 }}
            >
              <Add fontSize="small" /> Tạo mới khách hàng
            </div>
            <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${NamedColors.alto}` }} />
            {loading || results === undefined ? (
              <Loading />
            ) : results.length === 0 ? (
              <Box sx={{ p: 2, textAlign: 'center' }}>Không có dữ liệu trùng khớp</Box>
            ) : (
              <OptionList
                label="Khách hàng"
                items={results}
                text={(c) => <NameAndPhone name={c.name} phone={c.mobile} />}
                onPick={(c) => {
                  model.onSelectCustomer(c);
                  focus.unfocus();
                }}
              />
            )}
          </>
        }
      />
    </Section>
  );
}

function SelectTimeBooking() {
  const model = useModel<InputInformationBookingViewModel>();
  const navigator = useNavigator();
  const dateTime = useViewModel((m: InputInformationBookingViewModel) => m.dateTime);
  // The two reads can fail separately, so each has its own failure panel under the time fields.
  const framesFailure = useViewModel((m: InputInformationBookingViewModel) => m.listFailure('frames'));
  const settingsFailure = useViewModel((m: InputInformationBookingViewModel) => m.listFailure('settings'));
  // The date box and the time box open the same sheet, which returns both parts as one `Date`. Its
  // starting values are read from the model at the moment of the press.
  const open = async () => {
    const chosen = await navigator.showModalBottomSheet<Date>(
      <BottomSheetSelectTime dateTime={model.dateTime} guests={model.customerCount} portalSettings={model.portalSettings} />,
      { topRadius: 20 },
    );
    // Closing the sheet without a choice yields no `Date`, and the booking then keeps its time.
    if (chosen instanceof Date) model.onChangeDateTime(chosen);
  };
  const box = {
    flex: 1,
    justifyContent: 'space-between',
    p: '10px 12px',
    border: `1px solid ${NamedColors.alto}`,
    borderRadius: '10px',
  } as const;
  // Both texts are formatted in the salon's time zone rather than the device's, so the same
  // instant reads alike wherever the form is opened. The labels repeat the value so that a screen
  // reader announces it with the field's name.
  return (
    <Section title="Thời gian">
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <ButtonBase aria-label={`Ngày hẹn ${formatInSalonZone(dateTime, 'dd/MM/yyyy')}`} onClick={() => void open()} sx={box}>
          <span>{formatInSalonZone(dateTime, 'dd/MM/yyyy')}</span>
          <CalendarMonthOutlined fontSize="small" />
        </ButtonBase>
        <ButtonBase aria-label={`Giờ hẹn ${formatInSalonZone(dateTime, 'HH:mm')}`} onClick={() => void open()} sx={box}>
          <span>{formatInSalonZone(dateTime, 'HH:mm')}</span>
          <AccessTime fontSize="small" />
        </ButtonBase>
      </Box>
      {/* Without the day's frames the guest count cannot be judged. */}
      <FieldReadFailure failure={framesFailure} />
      <FieldReadFailure failure={settingsFailure} />
    </Section>
  );
}

/**
 * One picker for two lists: `which` selects the list, the shown text, the failure key and the
 * model method together, so a new kind has to be added at each of these places.
 */
function PickerOf({ title, which }: { readonly title: string; readonly which: 'source' | 'channel' }) {
  const model = useModel<InputInformationBookingViewModel>();
  const list = useViewModel((m: InputInformationBookingViewModel) => (which === 'source' ? m.customerSources : m.customerChannels));
  const text = useViewModel((m: InputInformationBookingViewModel) => (which === 'source' ? m.sourceText : m.channelText));
  const failure = useViewModel((m: InputInformationBookingViewModel) => m.listFailure(which === 'source' ? 'sources' : 'channels'));
  const controller = useTextEditingController();
  const [focus] = useState(() => new FocusNode());
  useEffect(() => controller.setText(text), [controller, text]);
  // Tested before the undefined check, because a list whose read failed may still be undefined and
  // would otherwise show the loader with no end.
  if (failure)
    return (
      <Section title={title}>
        <FieldReadFailure failure={failure} />
      </Section>
    );
  // Undefined means not loaded yet, unlike the empty list handled next.
  if (list === undefined)
    return (
      <Section>
        <Loading />
      </Section>
    );
  // With nothing to choose from, the card is dropped. The parent's flex box remains, so the other
  // picker keeps its half of the row instead of widening.
  if (list.length === 0) return null;
  // The field is read-only: its text changes through the model after a pick, never by typing.
  return (
    <Section>
      <AutoTextFromField
        controller={controller}
        focusNode={focus}
        label={title}
        hintText={title}
        readOnly
        overlayHeight={200}
        overlayChild={
          <OptionList
            label={title}
            items={list}
            text={(x) => x.name ?? ''}
            onPick={(x) => {
              focus.unfocus();
              // The model receives the name along with the id; an entry without a name passes an
              // empty string.
              if (which === 'source') model.onSelectCustomerSources(x.id, x.name ?? '');
              else model.onSelectCustomerChannel(x.id, x.name ?? '');
            }}
          />
        }
      />
    </Section>
  );
}

/**
 * The count lives in the model, and the two buttons only ask for a step down or up; no limit is
 * applied here. The `status` role lets a screen reader announce the new number after a press.
 */
function SelectCustomerNumberBooking() {
  const model = useModel<InputInformationBookingViewModel>();
  const count = useViewModel((m: InputInformationBookingViewModel) => m.customerCount);
  return (
    <Section title="Số lượng khách">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-label="Số lượng khách"
          role="status"
          sx={{ flex: 1, textAlign: 'center', p: '10px', border: `1px solid ${NamedColors.alto}`, borderRadius: '10px' }}
        >
          {count}
        </Box>
        <ButtonBase
          aria-label="Bớt khách"
          onClick={() => model.onCustomerNumberMinus()}
          sx={{ p: '8px', border: `1px solid ${NamedColors.alto}`, borderRadius: '8px' }}
        >
          <Remove />
        </ButtonBase>
        <ButtonBase
          aria-label="Thêm khách"
          onClick={() => model.onCustomerNumberAdd()}
          sx={{ p: '8px', border: `1px solid ${NamedColors.alto}`, borderRadius: '8px' }}
        >
          <Add />
        </ButtonBase>
      </Box>
    </Section>
  );
}

/**
 * When not enabled, the section stays visible at half opacity so the current status can still be
 * read, and it ignores the pointer.
 */
function SelectStatusBooking({ enabled }: { readonly enabled: boolean }) {
  const model = useModel<InputInformationBookingViewModel>();
  const text = useViewModel((m: InputInformationBookingViewModel) => m.statusText);
  const controller = useTextEditingController();
  const [focus] = useState(() => new FocusNode());
  useEffect(() => controller.setText(text), [controller, text]);
  return (
    <Box sx={{ opacity: enabled ? 1 : 0.5, pointerEvents: enabled ? 'auto' : 'none' }} aria-disabled={!enabled}>
      <Section>
        <AutoTextFromField
          controller={controller}
          focusNode={focus}
          label="Trạng thái"
          hintText=""
          readOnly
          overlayHeight={200}
          overlayChild={
            <OptionList
              label="Trạng thái"
              items={STATUS_LABELS.map((label, index) => ({ label, index }))}
              text={(x) => x.label}
              onPick={(x) => {
                // The model gets the label's position, counted from 0: picking the third label
                // sends 2. The order of `STATUS_LABELS` therefore carries meaning, and moving a
                // label changes the number it sends.
                model.onSelectBookingStatus(x.index);
                focus.unfocus();
              }}
            />
          }
        />
      </Section>
    </Box>
  );
}

function WriteNoteBooking({ note }: { readonly note: string }) {
  const model = useModel<InputInformationBookingViewModel>();
  // `note` is only the starting value; a later change of the prop does not replace what is in the
  // field.
  const [text, setText] = useState(note);
  return (
    <Section title="Ghi chú">
      <TextField
        fullWidth
        multiline
        minRows={5}
        placeholder="Nhập ghi chú"
        value={text}
        slotProps={{ htmlInput: { 'aria-label': 'Ghi chú' } }}
        onChange={(e) => {
          // Local state drives the visible text, and the model gets the same string on each
          // change, so it is up to date whenever the user presses next, with no blur needed first.
          setText(e.target.value);
          model.onChangedTextFieldBooking(e.target.value);
        }}
      />
    </Section>
  );
}
