/*
 * Shows the page that adds an account or edits a given one, over a single AddAccountModel. The
 * page gives AppPage the model and a page-init callback that calls load, while Body watches the
 * model and draws nothing until it is ready. Submitted data goes back through model.submit, and a
 * change of formBuilds makes the form start over.
 */
import { CircularProgress } from '@mui/material';
import { useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { AccountForm } from '@/pages/account/account_form/account_form';
import type { User } from '@/rest_api/resources/user/user';

import { AddAccountModel } from './add_account_model';

function Body({ model }: { readonly model: AddAccountModel }) {
  const ready = useViewModelSelector(model, (m) => m.ready);
  const saving = useViewModelSelector(model, (m) => m.saving);
  // Used as the form's key, so a new count drops everything the form holds and mounts a fresh one.
  // At 0 it starts without dataTemp, from 1 on with the last submitted data.
  const builds = useViewModelSelector(model, (m) => m.formBuilds);
  if (!ready) return null;
  return (
    <>
      {saving && (
        <div role="progressbar" aria-label="Đang lưu" style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
          <CircularProgress size={28} />
        </div>
      )}
      {/* Hidden, not dropped, while saving: the form hears how its save ended. */}
      <div style={saving ? { display: 'none' } : undefined}>
        <AccountForm
          key={builds}
          authorities={model.authorities}
          salonBranches={model.salonBranches}
          userExist={model.user}
          dataTemp={builds > 0 ? model.lastSubmit : null}
          onSubmit={(data) => model.submit(data)}
        />
      </div>
    </>
  );
}

/** Adds an account of the salon, or edits the one given. */
export function AddAccountPage({ title, user }: { readonly title: string; readonly user?: User | null }) {
  // The initializer counts only at mount: a user prop that changes later does not reach the model.
  const [model] = useState(() => new AddAccountModel(user ?? null));
  return (
    <AppPage model={model} title={title} onPageInit={() => void model.load()}>
      <Body model={model} />
    </AppPage>
  );
}
