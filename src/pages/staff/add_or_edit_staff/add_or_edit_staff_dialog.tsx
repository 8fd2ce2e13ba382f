/*
 * Draws the form for adding or editing a staff member and sends its input to one
 * AddOrEditStaffViewModel. AddOrEditStaffDialog creates that model and puts it under BaseWidget;
 * the field components reach it with useModel for calls and useViewModel for the values they show.
 * Edits go into the model's draft, and a field redraws from what it selects there. OK calls the
 * model's save, which checks the draft, writes it and removes the dialog's route with the saved
 * record, so just Cancel goes out through a prop.
 */
import { Chip, InputBase, MenuItem, Select } from '@mui/material';
import { type ReactElement, type ReactNode, useMemo, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { Button } from '@/common/widget/basic/button';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { CheckBoxRow } from '@/common/widget/check_box/check_box_row';
import { DropDownField } from '@/common/widget/drop_down/drop_down_field';
import { Divider } from '@/common/widget/layout/divider';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { useFocusOnOpenNode } from '@/common/widget/text_field/focus_node';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor } from '@/common/widget/theme_access';
import { StaffTagActiveType, StaffTagActiveTypeExtension } from '@/lib/enum/staff_tag_active_type';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { AddOrEditStaffViewModel } from './add_or_edit_staff_view_model';
import { ACTIVE_KEY, savesLogin, StaffFormTexts } from './staff_form';

type Model = AddOrEditStaffViewModel;

/**
 * Built once at load, since the choices do not depend on the record. The key is what the draft
 * stores; the title is what the user reads.
 */
const STATES = StaffTagActiveType.values.map((t) => ({
  key: StaffTagActiveTypeExtension.key(t),
  title: StaffTagActiveTypeExtension.title(t),
}));

/**
 * The star marks a field for the user and checks nothing; the rules are in the model's validate.
 */
function Label({ text, required = false }: { readonly text: string; readonly required?: boolean }): ReactElement {
  const red = useThemeColor('radicalRed');
  const dark = useThemeColor('dark');
  return (
    <div style={{ fontSize: 15, color: dark, margin: '14px 0 6px' }}>
      {required && <span style={{ color: red }}>* </span>}
      {text}
    </div>
  );
}

function Loading(): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
      <ThreeBounceLoading color={NamedColors.azure} size={30} />
    </div>
  );
}

/**
 * The options arrive after the dialog has opened, so the field shows a failure with its retry, the
 * loading dots or the drop-down. The hooks stand above the early returns because React needs the
 * same hooks on each render.
 */
function GroupField(): ReactElement {
  const model = useModel<Model>();
  const groups = useViewModel((m: Model) => m.staffGroups);
  const chosen = useViewModel((m: Model) => m.draft.staffGroupId);
  const error = useViewModel((m: Model) => m.errorOf('staffGroupId'));
  const failure = useViewModel((m: Model) => m.listFailure('groups'));
  // The drop-down works on string keys, so a group { id: 4, name: 'Lễ tân' } is entered under '4',
  // and the choice is turned back into a number on its way to the draft. A group without an id is
  // left out; one without a name stays, with an empty title.
  const data = useMemo(() => new Map((groups ?? []).flatMap((g) => (g.id === undefined ? [] : [[String(g.id), g.name ?? '']]))), [groups]);
  // Asked before the loading test: a failed list also leaves groups undefined, so the other order
  // would show the dots and hide the retry.
  if (failure) return <FieldReadFailure failure={failure} />;
  if (!groups) return <Loading />;
  return (
    <>
      <DropDownField
        data={data}
        hintText={StaffFormTexts.groupHint}
        keyDataFistTime={chosen === undefined ? '' : String(chosen)}
        onChanged={(key) => model.selectGroupId(Number(key))}
      />
      <FieldErrorText error={error ?? undefined} />
    </>
  );
}

/**
 * Several branches may be chosen, each shown as a chip that can be taken off again. Unlike the
 * group field it draws no error text, because a missing branch is reported by the toast that save
 * shows.
 */
function BranchField(): ReactElement {
  const model = useModel<Model>();
  const branches = useViewModel((m: Model) => m.branches);
  const chosen = useViewModel((m: Model) => m.draft.selectedBranchIds);
  const failure = useViewModel((m: Model) => m.listFailure('branches'));
  const data = useMemo(
    () => new Map((branches ?? []).flatMap((b) => (b.id === undefined ? [] : [[String(b.id), b.name ?? '']]))),
    [branches],
  );
  if (failure) return <FieldReadFailure failure={failure} />;
  if (!branches) return <Loading />;
  // A branch beyond the loaded ones shows its id.
  const chips = chosen.map((id) => (
    <Chip key={id} size="small" label={data.get(id) ?? `#${id}`} onDelete={() => model.removeBranchSelect(id)} />
  ));
  // addLabel ignores an empty key and a branch already chosen, so a repeated pick adds no second
  // chip; the chips' React keys rely on that.
  return (
    <DropDownField
      data={data}
      hintText={StaffFormTexts.branchHint}
      hasAppendChip
      selectKeys={chosen}
      topChipsBuild={chips}
      onChanged={(key) => model.addLabel(key)}
    />
  );
}

/**
 * A state the enum does not list is shown as an empty box, since a Select expects its value to be
 * one of its options or ''. The draft keeps the unlisted value until the user picks another.
 */
function StateField(): ReactElement {
  const model = useModel<Model>();
  const activeType = useViewModel((m: Model) => m.draft.activeType);
  return (
    <Select
      size="small"
      fullWidth
      value={STATES.some((s) => s.key === activeType) ? activeType : ''}
      displayEmpty
      renderValue={(key) => STATES.find((s) => s.key === key)?.title ?? ''}
      onOpen={() => {
        // Opening the menu takes the focus from the field that holds it. The instanceof test is
        // needed because activeElement may be null and a plain Element has no blur.
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      }}
      onChange={(event) => model.selectActiveType(String(event.target.value))}
      inputProps={{ 'aria-label': StaffFormTexts.stateLabel }}
    >
      {STATES.map((s) => (
        <MenuItem key={s.key} value={s.key}>
          {s.title}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * Selects the whole draft, so it redraws on edits made in other fields too. That is how picking
 * the inactive state unticks the login box here: selectActiveType clears accountEnable in the
 * draft.
 */
function FlagsAndLogin(): ReactElement {
  const model = useModel<Model>();
  const draft = useViewModel((m: Model) => m.draft);
  const dob = useTextEditingController(draft.dob);
  const mobile = useTextEditingController(draft.mobile);
  // Held here and not inside the condition below, so typed text is still there when the field is
  // hidden and shown again. It starts empty for an existing record too; where that record already
  // had a login, an empty password passes the checks.
  const [password, setPassword] = useState('');
  const box = useThemeColor('lightest');
  // This just dims the login box. The refusal itself is in changeLoginWithPass, which ignores a
  // tick while the state is inactive.
  const active = draft.activeType === ACTIVE_KEY;
  return (
    <>
      <CheckBoxRow label={StaffFormTexts.allowBooking} value={draft.allowBooking} onChanged={(v) => model.changeAllowBooking(v)} />
      <CheckBoxRow
        label={StaffFormTexts.allowOverlap}
        value={draft.allowBookingOverlap}
        onChanged={(v) => model.changeAllowOverlapBooking(v)}
      />
      <Label text={StaffFormTexts.dobLabel} />
      <CustomTextField
        controller={dob}
        hintText={StaffFormTexts.dobHint}
        ariaLabel={StaffFormTexts.dobLabel}
        isDatePicker
        isReadOnly
        isFirstTextEmpty
        isAllowFuture={false}
        onChangedTextField={(text) => model.setDob(text)}
      />
      <Label text={StaffFormTexts.mobileLabel} />
      <CustomTextField
        controller={mobile}
        hintText={StaffFormTexts.mobileHint}
        ariaLabel={StaffFormTexts.mobileLabel.trim()}
        isOnlyNumber
        onChangedTextField={(text) => model.setMobile(text)}
      />
      <div style={{ opacity: active ? 1 : 0.5, marginTop: 8 }}>
        <CheckBoxRow label={StaffFormTexts.login} value={draft.accountEnable} onChanged={(v) => model.changeLoginWithPass(v)} />
      </div>
      {savesLogin(draft) && (
        <>
          <Label text={StaffFormTexts.passwordLabel} />
          <InputBase
            fullWidth
            type="password"
            autoComplete="new-password"
            value={password}
            placeholder={StaffFormTexts.passwordHint}
            onChange={(event) => {
              // Two copies are kept in step: the local one drives the input, the model's one is
              // what gets checked and saved.
              setPassword(event.target.value);
              model.setPassword(event.target.value);
            }}
            inputProps={{ 'aria-label': StaffFormTexts.passwordLabel.trim() }}
            sx={{ height: 50, px: 1.5, background: box, border: '1px solid rgba(158, 158, 158, 0.5)', borderRadius: '8px', fontSize: 15 }}
          />
        </>
      )}
    </>
  );
}

function NameField(): ReactElement {
  const model = useModel<Model>();
  // Taken from the model without a selector, so a change of the name alone asks for no redraw
  // here; the error below is what this component watches.
  const name = useTextEditingController(model.draft.name);
  const error = useViewModel((m: Model) => m.errorOf('name'));
  const focus = useFocusOnOpenNode();
  return (
    <>
      <CustomTextField
        controller={name}
        focusNode={focus}
        hintText={StaffFormTexts.nameHint}
        ariaLabel={StaffFormTexts.nameLabel.trim()}
        onChangedTextField={(text) => model.setName(text)}
      />
      <FieldErrorText error={error ?? undefined} />
    </>
  );
}

function DialogBody({ isEdit, onCancel }: { readonly isEdit: boolean; readonly onCancel: () => void }): ReactElement {
  const model = useModel<Model>();
  // False while a save runs, which takes the handler off the OK button. save() also refuses a
  // second call by itself, so a double tap that beats the redraw still writes once.
  const canSave = useViewModel((m: Model) => m.canSave);
  const white = useThemeColor('lightest');
  const title = isEdit ? StaffFormTexts.editTitle : StaffFormTexts.addTitle;
  // Name, group, branch and state pass through here and get the star by default; FlagsAndLogin
  // draws its own labels without it.
  const section = (label: string, child: ReactNode, required = true): ReactNode => (
    <>
      <Label text={label} required={required} />
      {child}
    </>
  );
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- a tap on free space only drops the focus; a keyboard needs no equivalent
    <div
      role="dialog"
      aria-label={title}
      onClick={(event) => {
        // A tap on a control must keep its focus, so those return early. The option role is in the
        // list because React passes clicks from a menu drawn in a portal up the component tree, so
        // picking a state arrives here as well.
        const target = event.target as Element;
        if (target.closest('input, textarea, button, [role="button"], [role="combobox"], [role="option"]')) return;
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      }}
      style={{
        width: 'min(calc(100vw - 32px), 560px)',
        maxHeight: 'calc(100dvh - 48px)',
        display: 'flex',
        flexDirection: 'column',
        background: white,
        borderRadius: 10,
      }}
    >
      <h2 style={{ margin: 0, padding: 14, textAlign: 'center', fontSize: 17 }}>{title}</h2>
      <Divider isHorizontal color="pattensBlue" thickness={1} length={Infinity} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
        {section(StaffFormTexts.nameLabel, <NameField />)}
        {section(StaffFormTexts.groupLabel, <GroupField />)}
        {section(StaffFormTexts.branchLabel, <BranchField />)}
        {section(StaffFormTexts.stateLabel, <StateField />)}
        <div style={{ height: 8 }} />
        <FlagsAndLogin />
      </div>
      <Divider isHorizontal color="pattensBlue" thickness={1} length={Infinity} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, padding: 12 }}>
        <Button text={StaffFormTexts.cancel} color="lightest" textColor="dark" hasBorder onPressed={onCancel} />
        <Button text={StaffFormTexts.ok} onPressed={canSave ? () => void model.save() : undefined} />
      </div>
    </div>
  );
}

/**
 * staff fills the draft, where undefined gives a blank form; isEdit separately picks the title and
 * whether the save edits or creates. The caller has to keep the two in agreement.
 */
export interface AddOrEditStaffDialogProps {
  readonly staff: StaffModel | undefined;
  readonly isEdit: boolean;
  readonly onCancel: () => void;
}

/** The staff form; it closes itself with the saved record. */
export function AddOrEditStaffDialog({ staff, isEdit, onCancel }: AddOrEditStaffDialogProps): ReactElement {
  // The initialiser builds the model once for this mount. New staff or isEdit props on a mounted
  // dialog do not reach the model, so another record needs a new dialog.
  const [model] = useState(() => new AddOrEditStaffViewModel(staff, isEdit));
  return (
    <BaseWidget model={model} onModelBound={(m) => m.init()}>
      <DialogBody isEdit={isEdit} onCancel={onCancel} />
    </BaseWidget>
  );
}

/**
 * React.lazy in open_staff_dialog.tsx takes the component from the default export.
 */
export default AddOrEditStaffDialog;
