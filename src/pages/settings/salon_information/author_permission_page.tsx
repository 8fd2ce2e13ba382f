/*
 * Lets the user pick a role and tick the functions it may use. The role answer fills a
 * `RightsEditorModel`, which selects its first role; the rights fetch for that role then fills the
 * model's groups, from which the module list and save button are drawn. The components keep no
 * copy of the rights: edits go into the model, and the page redraws when its selector string
 * changes. Opening a module pushes `DetailAppModule` with the same model, and the states it closes
 * with go back to that model.
 */
import { Button, CircularProgress } from '@mui/material';
import { useCallback, useState } from 'react';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { useBackGuard, useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { AccessDeniedScreen } from '@/common/widget/basic/access_denied_screen';
import { CheckBoxRow } from '@/common/widget/check_box/check_box_row';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import {
  AppFunctionPermissionApi,
  type AppFunctionPermissionApiParams,
} from '@/rest_api/api_service/permission/app_function_permission_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { AuthorityModel } from '@/rest_api/resources/authority/authority_model';
import { Fetch } from '@/stowline/core/fetch';

import { DetailAppModule } from './detail_app_module';
import type { HandedRead } from './handed_read';
import {
  FETCH_AUTHORITY_IN_SALON_INFO_NAME,
  FETCH_RIGHTS_BY_AUTHORITY_NAME,
  RIGHTS_PAGE,
  RightsEditorModel,
  RightsTexts,
} from './rights_editor_model';
import { moduleLabel } from './rights_grouping';

function Loading({ fill }: { readonly fill: boolean }) {
  return (
    <div
      role="progressbar"
      style={{ flex: fill ? '1 1 auto' : undefined, padding: 24, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <CircularProgress size={28} />
    </div>
  );
}

/** The access-denied page a save that removed the settings module leaves: no way back to the editor. */
function DeniedWithoutBack() {
  // Leaving out the button removes only the screen's own control; the guard answers false to back
  // requests that come by other ways.
  useBackGuard(() => false);
  return <AccessDeniedScreen hasBackButton={false} />;
}

function RoleChips({ model }: { readonly model: RightsEditorModel }) {
  const highlight = useThemeColor('dodgerBlue');
  const dark = useThemeColor('dark');
  const line = useThemeColor('lightGrey');
  return (
    <div
      role="tablist"
      aria-label="Vai trò"
      style={{ height: 40, display: 'flex', gap: 8, overflowX: 'auto', alignItems: 'center', padding: '8px 12px', flex: 'none' }}
    >
      {model.roles.map((role) => {
        const selected = role.id === model.selectedRoleId;
        return (
          <button
            key={role.id}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // `chooseRole` returns false for the chip already selected, so tapping it sends no
              // read and keeps unsaved edits. Otherwise the read is asked for here, since the
              // rights fetch is keyed by `rolesVersion`, which a change of role leaves as it is.
              // With 5 selected, a tap on 6 fetches with `authorityId` 6.
              if (role.id !== undefined && model.chooseRole(role.id)) {
                Fetch.getController<AppFunctionPermissionApiParams>(FETCH_RIGHTS_BY_AUTHORITY_NAME)?.fetch({
                  authorityId: role.id,
                  rowPerPage: RIGHTS_PAGE,
                });
              }
            }}
            style={{
              flex: 'none',
              height: 32,
              padding: '0 14px',
              borderRadius: 16,
              background: 'none',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              border: `1px solid ${selected ? highlight : line}`,
              color: selected ? highlight : dark,
            }}
          >
            {role.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The box and the row act differently: the box switches the whole module through the model, while
 * a tap on the row opens the module's own screen.
 */
function ModuleList({ model }: { readonly model: RightsEditorModel }) {
  const navigator = useNavigator();
  const line = useThemeColor('lightGrey');
  const open = async (module: string): Promise<void> => {
    // Resolves when the module screen closes, with one boolean per group, or without a value if it
    // was closed without a result. The model turns these into the module's switch: [false, true]
    // switches it on, and no result leaves it alone.
    const states = await navigator.push<boolean[]>(new DefaultPageTransition(<DetailAppModule module={module} model={model} />));
    model.moduleReturned(module, states);
  };
  return (
    <div data-testid="rights-modules" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      {model.rows.map((module) => (
        <div key={module} style={{ borderBottom: `1px solid ${line}`, padding: '2px 4px' }}>
          <CheckBoxRow
            label={moduleLabel(module)}
            value={model.moduleChecked(module)}
            onChanged={(v) => model.switchModule(module, v)}
            onTap={() => void open(module)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The button is disabled during a save, and `save` itself also returns early then, so a second tap
 * that comes before the redraw sends nothing.
 */
function SaveButton({ model }: { readonly model: RightsEditorModel }) {
  return (
    <div style={{ padding: 12, flex: 'none', position: 'relative' }}>
      <Button fullWidth variant="contained" disabled={model.isSaving} onClick={() => void model.save()}>
        {RightsTexts.save}
      </Button>
      {model.isSaving && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={22} />
        </div>
      )}
    </div>
  );
}

/**
 * A new role answer changes the key and so mounts a new fetch for its first role. `params` can be
 * null in `request`, which then falls back to the role selected at that moment. The spinner also
 * covers the time when `grouped` is null, after `setRoles` has cleared it, and the reload after a
 * change of role, so the old role's modules cannot be edited meanwhile. `RIGHTS_PAGE` asks for up
 * to 10000 rows in one answer; a save sends just the rows that answer held.
 */
function RightsOfRole({ model }: { readonly model: RightsEditorModel }) {
  return (
    <Fetch
      key={model.rolesVersion}
      name={FETCH_RIGHTS_BY_AUTHORITY_NAME}
      request={(params: AppFunctionPermissionApiParams | null) =>
        AppFunctionPermissionApi.getMany(params ?? { authorityId: model.selectedRoleId, rowPerPage: RIGHTS_PAGE })
      }
      params={{ authorityId: model.selectedRoleId, rowPerPage: RIGHTS_PAGE }}
      onSuccess={(answer) => model.setRights(answer.data)}
      builder={(state) => fetchFailurePanel(state) ?? (state.loading || !model.grouped ? <Loading fill /> : <ModuleList model={model} />)}
    />
  );
}

/** The rights tab: the role chips, the modules of the chosen role and the save. */
export function AuthorPermissionPage({ roles }: { readonly roles: HandedRead<ApiModels<AuthorityModel>> }) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so the model and its unsaved edits survive redraws of the
  // page.
  const [model] = useState(() => new RightsEditorModel(() => void navigator.push(new DefaultPageTransition(<DeniedWithoutBack />))));
  // The string joins the model fields this page draws from, so a change in one of them redraws it.
  // After the first role answer it may read `0|1|5|false|false`, and `1|1|5|false|true` once the
  // rights are in. `version` has to be part of it because edits change the records in place,
  // leaving `grouped` the same object.
  useViewModelSelector(
    model,
    useCallback((m: RightsEditorModel) => `${m.version}|${m.rolesVersion}|${m.selectedRoleId}|${m.isSaving}|${m.grouped !== null}`, []),
  );
  // `take` uses the answer kept from the accounts tab if there is one and reads otherwise. A
  // `selectedRoleId` of 0 means no role is left to choose, so no rights are fetched; the save
  // button waits until there are rights to send.
  return (
    <Fetch
      name={FETCH_AUTHORITY_IN_SALON_INFO_NAME}
      request={() => roles.take()}
      onSuccess={(answer) => model.setRoles(answer.data)}
      builder={(state) =>
        fetchFailurePanel(state) ??
        (state.data === null ? (
          <Loading fill />
        ) : (
          <div data-testid="rights-tab" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <RoleChips model={model} />
            <div style={{ padding: '8px 12px', borderTop: `1px solid ${NamedColors.alto}`, flex: 'none' }}>
              <Paragraph content={RightsTexts.heading} bold linePadding="none" />
            </div>
            {model.selectedRoleId !== 0 && <RightsOfRole model={model} />}
            {model.grouped && <SaveButton model={model} />}
          </div>
        ))
      }
    />
  );
}
