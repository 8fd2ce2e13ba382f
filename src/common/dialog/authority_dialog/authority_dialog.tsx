/*
 * Shows a small dialog with one name field, used both to create a role and to rename one.
 * AuthorityDialogModel owns the typed name, the field error and the saving flag; the component
 * draws them and passes on typing, Enter and the OK button. A successful save closes the dialog
 * through the onClose handed to the model, while the cancel and close buttons call onClose
 * themselves with no value.
 */
import Close from '@mui/icons-material/Close';
import { Button, CircularProgress, IconButton, TextField } from '@mui/material';
import { useCallback, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { lightHex } from '@/common/theme/theme';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import type { AuthorityModel } from '@/rest_api/resources/authority/authority_model';

import { AUTHORITY_SAVED, AuthorityDialogModel, AuthorityDialogTexts } from './authority_dialog_model';

export interface AuthorityDialogProps {
  /**
   * Picks both the title and the request: create when true, edit when false.
   */
  readonly isCreate: boolean;
  /**
   * Supplies the first text of the field. Its other fields go along in the request, and the object
   * itself is not changed by typing or saving.
   */
  readonly authority: AuthorityModel;
  /**
   * Gets "ok" from the model after a save, and no argument from the cancel and close buttons.
   */
  readonly onClose: (value?: typeof AUTHORITY_SAVED) => void;
}

/** Creates a role or gives one a new name. */
export function AuthorityDialog({ isCreate, authority, onClose }: AuthorityDialogProps) {
  // Built once per mount, so the typed name survives re-renders. The model keeps the first onClose
  // it was given; a different function passed later is not used.
  const [model] = useState(() => new AuthorityDialogModel(isCreate, authority, onClose));
  // The result is dropped on purpose: the call is here to redraw when the joined text changes, for
  // instance from "Lễ tân||false" to "Lễ tân||true" as a save starts. The markup then reads the
  // model directly, so any further changing field it shows must be added to this text. The empty
  // dependency list keeps the selector the same function between renders.
  useViewModelSelector(
    model,
    useCallback((m: AuthorityDialogModel) => `${m.name}|${m.error ?? ''}|${m.isSaving}`, []),
  );
  const warning = useThemeColor('radicalRed');
  const blue = useThemeColor('dodgerBlue');
  const line = useThemeColor('lightGrey');
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- a tap on free space only drops the focus; a keyboard needs no equivalent
    <div
      role="dialog"
      aria-label={model.title}
      onClick={(e) => {
        // A tap inside the input must keep its focus, hence the closest check. activeElement may
        // be null or an element without blur, so its type is tested before the call.
        if (!(e.target as Element).closest('input') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      style={{
        margin: '0 16px',
        height: 255,
        width: 'min(420px, calc(100vw - 32px))',
        background: lightHex.lightest,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px' }}>
        <div style={{ flex: 1 }}>
          <Paragraph content={model.title} weight={500} linePadding="none" />
        </div>
        <IconButton aria-label={AuthorityDialogTexts.close} onClick={() => onClose()}>
          <Close />
        </IconButton>
      </div>
      <div style={{ height: 1, background: line }} />
      <div style={{ padding: 16, flex: 1 }}>
        <label htmlFor="authority-name" style={{ display: 'block', marginBottom: 8, fontSize: 14 }}>
          <span style={{ color: warning }}>* </span>
          {AuthorityDialogTexts.label}
        </label>
        <TextField
          id="authority-name"
          size="small"
          fullWidth
          value={model.name}
          placeholder={AuthorityDialogTexts.hint}
          onChange={(e) => model.setName(e.target.value)}
          error={model.error !== null}
          helperText={model.error ?? undefined}
          onKeyDown={(e) => {
            // Enter is not stopped by the disabled OK button, so during a save it still reaches
            // model.save, which then returns at once.
            if (e.key === 'Enter') void model.save();
          }}
        />
      </div>
      <div style={{ height: 1, background: line }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <Button variant="outlined" style={{ width: 70 }} onClick={() => onClose()}>
          {AuthorityDialogTexts.cancel}
        </Button>
        <div style={{ position: 'relative' }}>
          <Button variant="contained" style={{ width: 70, background: blue }} disabled={model.isSaving} onClick={() => void model.save()}>
            {AuthorityDialogTexts.ok}
          </Button>
          {model.isSaving && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={18} style={{ color: lightHex.lightest }} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** "ok" after a save; nothing when closed otherwise. Back does not close it. */
export function showAuthorityDialog(isCreate: boolean, authority: AuthorityModel): Promise<typeof AUTHORITY_SAVED | undefined> {
  // The cast is for the types only: the cancel and close buttons pass undefined, and that is what
  // the promise then resolves with. With dismissible off, those buttons and a successful save are
  // the ways this component closes itself.
  return showDialogEntry<typeof AUTHORITY_SAVED>(
    (close) => <AuthorityDialog isCreate={isCreate} authority={authority} onClose={(value) => close(value as typeof AUTHORITY_SAVED)} />,
    { dismissible: false },
  );
}
