/*
 * Renders the form for creating or editing a login account as controlled inputs over an
 * `AccountFormModel`. The view keeps no values of its own: a keystroke or a pick goes to the
 * model, which makes a new draft, and the selectors then re-render the view with the model's
 * current values and messages. The save button only asks the model to check the draft and hand the
 * body to the caller, so no request starts here. The model is made at mount, so a caller that
 * wants other options or starting values shown has to mount the form anew.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, Button, Chip, FormHelperText, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { DropDownField } from '@/common/widget/drop_down/drop_down_field';

import { type AccountFormInputs, AccountFormModel, AccountFormTexts, hintOf, type OptionMap } from './account_form_model';

/**
 * The star is display only. What is really required is decided in the model's `validate`, so the
 * two have to be changed together.
 */
function Title({ text, required }: { readonly text: string; readonly required: boolean }) {
  return (
    <Typography sx={{ fontSize: 14, mb: 0.5 }}>
      {text}
      {required && <b> *</b>}
    </Typography>
  );
}

function Row({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

interface PickerProps {
  readonly title: string;
  readonly options: OptionMap;
  readonly selected: ReadonlyMap<string, string>;
  /**
   * Null draws no message line at all, which is why the check below is against null and not for an
   * empty text.
   */
  readonly error: string | null;
  readonly onChoose: (id: string) => void;
  readonly onRemove: (id: string) => void;
}

function Picker({ title, options, selected, error, onChoose, onRemove }: PickerProps) {
  // A map keeps insertion order, so the chips stand in the order of choosing. Keying them by
  // option id keeps the remaining chips in place when one is removed.
  const chips = [...selected].map(([id, label]) => <Chip key={id} label={label} size="small" onDelete={() => onRemove(id)} />);
  return (
    <Row>
      <Title text={title} required />
      {/* Chosen options stay listed: choosing one again keeps a single chip. */}
      <DropDownField data={options} onChanged={onChoose} hasAppendChip childHasUpdate={false} topChipsBuild={chips} ariaLabel={title} />
      {/* Worded and placed as the text fields' messages above. */}
      {error !== null && (
        <FormHelperText error sx={{ mx: '14px' }}>
          {error}
        </FormHelperText>
      )}
    </Row>
  );
}

function AccountFormView({ model }: { readonly model: AccountFormModel }) {
  // Every edit makes a new draft.
  useViewModelSelector(model, (m) => `${m.showPassword}|${m.isChecked}|${m.canSave}`);
  // The joined text above catches what can change while the draft stays the same, such as
  // `showPassword`, or `canSave` during a save; this selector catches the edits.
  useViewModelSelector(model, (m) => m.draft);
  // Called as a plain function, not rendered as a component: a component defined inside the view
  // would be a new type on each render, so React would remount the input and the user would lose
  // focus while typing. With `numeric`, non-digits are dropped before the model sees the text, so
  // "090-12a" is stored as "09012".
  const text = (field: 'name' | 'mobile' | 'email', title: string, required: boolean, error: string | null, numeric = false) => (
    <Row>
      <Title text={title} required={required} />
      <TextField
        size="small"
        value={model[field]}
        placeholder={hintOf(title)}
        onChange={(e) => model.setText(field, numeric ? e.target.value.replace(/\D/g, '') : e.target.value)}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{ htmlInput: { 'aria-label': title, ...(numeric ? { inputMode: 'numeric' } : {}) } }}
      />
    </Row>
  );
  // `noValidate` leaves the checks to the model's own messages, and `preventDefault` keeps a
  // native submit from loading a new page; saving goes through the button's `onClick`.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {text('name', AccountFormTexts.name, true, model.nameError)}
      {text('mobile', AccountFormTexts.mobile, false, null, true)}
      {text('email', AccountFormTexts.email, true, model.emailError)}
      <Row>
        <Title text={AccountFormTexts.password} required={model.isNew} />
        <TextField
          size="small"
          type={model.showPassword ? 'text' : 'password'}
          autoComplete="new-password"
          value={model.password}
          placeholder={hintOf(AccountFormTexts.password)}
          onChange={(e) => model.setText('password', e.target.value)}
          error={model.passwordError !== null}
          helperText={model.passwordError ?? undefined}
          slotProps={{
            htmlInput: { 'aria-label': AccountFormTexts.password },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton size="small" edge="end" aria-label="Hiện hoặc ẩn mật khẩu" onClick={() => model.toggleShowPassword()}>
                    {model.showPassword ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Row>
      <Picker
        title={AccountFormTexts.roles}
        options={model.inputs.authorities}
        selected={model.roles}
        error={model.rolesError}
        onChoose={(id) => model.chooseRole(id)}
        onRemove={(id) => model.removeRole(id)}
      />
      <Picker
        title={AccountFormTexts.branches}
        options={model.inputs.salonBranches}
        selected={model.branches}
        error={model.branchesError}
        onChoose={(id) => model.chooseBranch(id)}
        onRemove={(id) => model.removeBranch(id)}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" sx={{ width: '70%' }} disabled={!model.canSave} onClick={() => model.getDataForm()}>
          {model.buttonTitle}
        </Button>
      </Box>
    </Box>
  );
}

/** Creates or edits a login account of the salon; its caller sends the body. */
export function AccountForm(props: AccountFormInputs) {
  // The initializer is not run again on a re-render, so typed input survives one. A new `onSubmit`
  // passed later does not reach the model either.
  const [model] = useState(() => new AccountFormModel(props));
  return (
    <BaseWidget model={model} onModelBound={() => undefined}>
      <AccountFormView model={model} />
    </BaseWidget>
  );
}
