/*
 * Draws the package tab: packages without a category first, then the groups, both narrowed by the
 * search text. `PackageInvoiceViewModel` holds the chosen lines and the open flags, and each
 * change is passed up so the picker keeps it when the tab goes away. A tap passes through the
 * customer check, the edit right and, for a flexible package, a dialog before anything is added.
 */
import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModel } from '@/common/base/use_view_model';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { PackageApi } from '@/rest_api/api_service/package/package_api';
import { PackageCategoryApi } from '@/rest_api/api_service/package/package_category_api';
import type { PackageCategoryModel } from '@/rest_api/resources/package/package_category_model';
import type { PackageModel } from '@/rest_api/resources/package/package_model';

import { DialogAddFlexiblePackage } from '../../package/dialog_add_flexible_package';
import { PickGroup, PickRow } from './pick_rows';
import { TabCatalog } from './tab_catalog_load';
import type { TabProps } from './tab_contract';
import { countChosen } from './view_model/catalog_tab_view_model';
import { fieldData, fieldListPackage, NO_CUSTOMER_FOR_PACKAGE, PackageInvoiceViewModel } from './view_model/package_invoice_view_model';

interface PackageCatalog {
  packages: PackageModel[];
  groups: PackageCategoryModel[];
}

/**
 * Shared by both requests. One page of 5000 rows is asked for and no further page is read, so the
 * search works on what this page brought.
 */
const params = { rowPerPage: 5000, page: 1, keyword: '', isIgnoreDisable: true } as const;

/** The packages, then their groups once the packages have come. */
async function loadCatalog(): Promise<PackageCatalog> {
  const packages = (await PackageApi.getMany(params)).data;
  const groups = (await PackageCategoryApi.getMany(params)).data;
  return { packages, groups };
}

function PackageList({ props, catalog }: { props: TabProps; catalog: PackageCatalog }) {
  const model = useViewModel((m: PackageInvoiceViewModel) => m);
  const selected = useViewModel((m: PackageInvoiceViewModel) => m.listSelected);
  const flags = useViewModel((m: PackageInvoiceViewModel) => m.listSeeMore);
  const { searchText, savedSeeMore } = props;
  // Both undefined and null count as having no category; a package with a category is drawn only
  // through its group.
  const loose = useMemo(
    () =>
      fieldListPackage(
        catalog.packages.filter((p) => p.packageCategoryId === undefined || p.packageCategoryId === null),
        searchText,
      ),
    [catalog, searchText],
  );
  // Memoised for more than speed: the effect that rebuilds the flags depends on this array, and a
  // new one on each render would undo the user's header taps.
  const groups = useMemo(() => fieldData(catalog.groups, searchText), [catalog, searchText]);
  // The flags are rebuilt with the group list, that is when the search text changes; a choice or
  // a header tap leaves them alone, so the last group does not flip again.
  const saved = useRef(savedSeeMore);
  // Declared before the effect that reads the ref, because effects run in the order they are
  // written. When flags and groups change in the same render, the rebuild then sees the new flags.
  useEffect(() => {
    saved.current = savedSeeMore;
  }, [savedSeeMore]);
  useEffect(() => {
    // With no group left by the search, the flags are not touched; they are rebuilt once groups
    // appear again.
    if (groups.length > 0) model.showGroups(groups.length, saved.current, searchText !== '');
  }, [groups, searchText, model]);

  const tap = async (pack: PackageModel): Promise<void> => {
    // Checked first, so without a customer no dialog opens and the choice stays as it was.
    if (props.customerId === undefined) {
      model.showToast(NO_CUSTOMER_FOR_PACKAGE);
      return;
    }
    const chosen = model.checkExitingList(pack.id ?? 0);
    // Stands before the dialog, so nobody fills in a price and uses for a line that may not be
    // changed.
    if (chosen && !props.allowEdit) return;
    if (pack.type === 'FLEXIBLE') {
      // A flexible package has its price and number of uses entered per sale. The dialog is given
      // the listed price and resolves to two texts, or to undefined when it is closed without a
      // result.
      const result = await showDialogEntry<[string, string] | undefined>((close) => (
        <DialogAddFlexiblePackage name={pack.name ?? ''} price={pack.price ?? 0} onClose={close} />
      ));
      if (!result) return;
      // The order in the pair counts: ['200000', '5'] becomes a price of 200000 and 5 uses. Uses
      // are cut to a whole number.
      model.addPackage(pack, { price: Number(result[0]), uses: Number.parseInt(result[1], 10) });
    } else model.addPackage(pack);
    // Reached only after an actual change; each refusal or cancelled dialog above returns early
    // and reports nothing.
    props.onSelected(model.listSelected);
  };
  // One row builder for loose and grouped packages, so both follow the same rules for tapping and
  // marking. A missing id counts as 0, as in `tap`.
  const row = (pack: PackageModel, i: number) => (
    <PickRow
      key={pack.id ?? `p${i}`}
      name={pack.name}
      price={pack.price}
      chosen={selected.some((l) => l.objectId === (pack.id ?? 0))}
      onTap={() => void tap(pack)}
    />
  );
  return (
    <Box>
      {loose.map(row)}
      {groups.length === 0 ? (
        <Box sx={{ height: '40vh' }}>
          <EmptyPanel />
        </Box>
      ) : (
        groups.map((group, index) => (
          <PickGroup
            key={`${group.id ?? 'g'}-${index}`}
            name={group.name}
            count={countChosen(group.packages ?? [], selected)}
            open={flags[index] ?? false}
            onToggle={() => {
              model.changeSeeMore(index);
              // The flags are read after the change. They come back as `savedSeeMore` and only
              // refresh the ref, so a tap does not start a rebuild.
              props.onSeeMore(model.listSeeMore);
            }}
          >
            {(group.packages ?? []).map(row)}
          </PickGroup>
        ))
      )}
    </Box>
  );
}

/** The package tab: packages to sell, loose first, then by group; only to a known customer. */
export function PackageInvoice(props: TabProps) {
  const [model] = useState(() => {
    const made = new PackageInvoiceViewModel();
    // The earlier choice is taken in before the first draw, so its rows are marked from the start.
    made.init(props.selected);
    return made;
  });
  return (
    <BaseWidget model={model} onModelBound={() => undefined}>
      <TabCatalog load={loadCatalog}>{(catalog) => <PackageList props={props} catalog={catalog} />}</TabCatalog>
    </BaseWidget>
  );
}
