/*
 * Draws the profile form and its save button over one view model that holds the values, the errors
 * and the save itself. The page creates the model and hands it to both parts, which read it
 * through selectors. Typing goes to the model's setters and comes back as the value to draw, so
 * the inputs keep no state of their own.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';

import { ProfileTexts, ProfileViewModel } from './profile_view_model';

/**
 * The label is plain text that is not tied to the input, which is why the inputs below carry their
 * own aria-label.
 */
function Field({ label, children }: { readonly label: ReactNode; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * Cancelling the submit event stops Enter from reloading the page; saving happens through the
 * button alone. The phone input shows what the model kept, so typing "09-1" leaves "091". The
 * email is read-only yet can show an error, since an account without one fails the model's check.
 */
function ProfileForm({ model }: { readonly model: ProfileViewModel }) {
  const name = useViewModelSelector(model, (m) => m.name);
  const email = useViewModelSelector(model, (m) => m.email);
  const mobile = useViewModelSelector(model, (m) => m.mobile);
  const nameError = useViewModelSelector(model, (m) => m.nameError);
  const emailError = useViewModelSelector(model, (m) => m.emailError);
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Field
        label={
          <>
            {ProfileTexts.name}
            <Box component="span" sx={{ color: NamedColors.flameRed }}>
              *
            </Box>
          </>
        }
      >
        <TextField
          size="small"
          value={name}
          onChange={(e) => model.setName(e.target.value)}
          error={nameError !== null}
          helperText={nameError ?? undefined}
          slotProps={{ htmlInput: { 'aria-label': ProfileTexts.name } }}
        />
      </Field>
      <Field label={ProfileTexts.email}>
        <TextField
          size="small"
          value={email}
          error={emailError !== null}
          helperText={emailError ?? undefined}
          slotProps={{ htmlInput: { readOnly: true, 'aria-label': ProfileTexts.email } }}
        />
      </Field>
      <Field label={ProfileTexts.mobile}>
        <TextField
          size="small"
          value={mobile}
          onChange={(e) => model.setMobile(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': ProfileTexts.mobile } }}
        />
      </Field>
    </Box>
  );
}

/**
 * The result of save is dropped here: the model itself shows the errors and closes the page.
 */
function SaveAction({ model }: { readonly model: ProfileViewModel }) {
  const canSave = useViewModelSelector(model, (m) => m.canSave);
  return (
    <Button disabled={!canSave} onClick={() => void model.save()}>
      {ProfileTexts.save}
    </Button>
  );
}

/** The signed-in user's name and phone number. */
export function ProfileUserPage() {
  // The initializer runs once per mount; building the model on each render would lose what was
  // typed.
  const [model] = useState(() => new ProfileViewModel());
  return (
    <AppPage model={model} title={ProfileTexts.title} action={<SaveAction model={model} />} onPageInit={() => model.start()}>
      <ProfileForm model={model} />
    </AppPage>
  );
}
