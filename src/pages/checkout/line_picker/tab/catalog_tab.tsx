/*
 * Draws the service and the product tab from one shared implementation, which differs only in its
 * kind and its `CatalogSource`. The source turns each API's answer into common items and groups,
 * `listFiller` joins them, and `fieldData` narrows the result by the search text.
 * `CatalogTabViewModel` holds the choice and the open groups while the tab exists. After each tap
 * or toggle the new state is passed up through the props, since this model is made anew with each
 * build of the tab.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModel } from '@/common/base/use_view_model';
import { ProductApi } from '@/rest_api/api_service/product/product_api';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import { ServiceApi } from '@/rest_api/api_service/service/service_api';
import { ServiceCategoryApi } from '@/rest_api/api_service/service/service_category_api';

import { PickEmpty, PickGroup, PickRow } from './pick_rows';
import { TabCatalog } from './tab_catalog_load';
import type { TabProps } from './tab_contract';
import {
  type CatalogGroup,
  type CatalogItem,
  type CatalogKind,
  CatalogTabViewModel,
  countChosen,
  fieldData,
  listFiller,
} from './view_model/catalog_tab_view_model';

/** The catalogue of one kind: items (one request) then groups (a second request, after the first). */
export interface CatalogSource {
  items(): Promise<CatalogItem[]>;
  groups(): Promise<CatalogGroup[]>;
}

/**
 * Renames `serviceCategoryId` to the common `categoryId`, so later steps need not know the kind.
 * Disabled services are dropped here after the answer, while the product source asks the server
 * for enabled ones only.
 */
export const serviceSource: CatalogSource = {
  items: async () =>
    (await ServiceApi.getAllServices({ rowPerPage: 5000, keyword: '', page: 1 })).data
      .filter((s) => s.status !== 'DISABLED')
      .map((s) => ({ ...s, categoryId: s.serviceCategoryId })),
  // `embedded` holds the items nested in a group's own answer, and stays undefined when the group
  // brings none.
  groups: async () =>
    (await ServiceCategoryApi.getMany({ keyword: '' })).data.map((c) => ({
      id: c.id,
      name: c.name,
      embedded: c.service?.map((s) => ({ ...s, categoryId: s.serviceCategoryId })),
    })),
};

export const productSource: CatalogSource = {
  items: async () =>
    (await ProductApi.getMany({ page: 1, keyword: '', status: 'ENABLE' })).data.map((p) => ({ ...p, categoryId: p.productCategoryId })),
  groups: async () =>
    (await ProductCategoryApi.getMany({ keyword: '' })).data.map((c) => ({
      id: c.id,
      name: c.name,
      embedded: c.product?.map((p) => ({ ...p, categoryId: p.productCategoryId })),
    })),
};

function CatalogList({ props, catalog }: { props: TabProps; catalog: { items: CatalogItem[]; groups: CatalogGroup[] } }) {
  const model = useViewModel((m: CatalogTabViewModel) => m);
  const selected = useViewModel((m: CatalogTabViewModel) => m.listSelected);
  // The value is not used, but the call subscribes the list to the open flags; the flags drawn
  // below come from `flagsFor`.
  useViewModel((m: CatalogTabViewModel) => m.listSeeMore);
  const { searchText, savedSeeMore } = props;
  // Joining and filtering are memoised apart, so typing in the search repeats only the filter, not
  // the joining and ordering of the full catalogue.
  const ordered = useMemo(() => listFiller(catalog.groups, catalog.items, model.itemOrder), [catalog, model]);
  const shown = useMemo(() => fieldData(ordered, searchText, model.groupOrder, model.kind === 'SERVICE'), [ordered, searchText, model]);
  // Flags go by position in `shown`, not by group id, so they have to be worked out from the
  // filtered list that is drawn. The last argument says whether a search is active.
  const flags = model.flagsFor(shown, savedSeeMore, searchText !== '');
  if (shown.length === 0) return <PickEmpty />;
  const tap = (item: CatalogItem): void => {
    // Without the edit right, a tap on an item already chosen is ignored before the model changes.
    // An item with no id counts as 0, as it does in the `chosen` test below.
    if (model.checkExitingList(item.id ?? 0) && !props.allowEdit) return;
    model.addItem(item);
    // Read from the model after `addItem`, because `selected` still holds the choice from the last
    // render.
    props.onSelected(model.listSelected);
  };
  return (
    <Box>
      {shown.map((group, index) => (
        <PickGroup
          key={`${group.id ?? 'g'}-${index}`}
          name={group.name}
          count={countChosen(group.items ?? [], selected)}
          open={flags[index] ?? false}
          onToggle={() => {
            model.changeSeeMore(index);
            // Sent after the change, so the parent saves the new flags and can give them back when
            // the tab is rebuilt.
            props.onSeeMore(model.listSeeMore);
          }}
        >
          {(group.items ?? []).map((item, i) => (
            <PickRow
              key={item.id ?? `i${i}`}
              name={item.name}
              price={item.price}
              chosen={selected.some((l) => l.objectId === (item.id ?? 0))}
              onTap={() => tap(item)}
            />
          ))}
        </PickGroup>
      ))}
    </Box>
  );
}

/** The service or product tab: loads its catalogue each time it is built, the items first, then the groups. */
export function CatalogTab({ kind, source, ...props }: TabProps & { kind: CatalogKind; source: CatalogSource }) {
  const [model] = useState(() => {
    const made = new CatalogTabViewModel(kind);
    // Takes over the choice once, at the first render. From then on this model leads and the
    // parent follows through `onSelected`.
    made.init(props.selected);
    return made;
  });
  // The two reads run one after the other, so a failed items read means the groups are never
  // requested. The callback keeps its identity while `source` does, so a source built inline on
  // each render would give `TabCatalog` a new `load` each time.
  const load = useCallback(async () => {
    const items = await source.items();
    const groups = await source.groups();
    return { items, groups };
  }, [source]);
  return (
    <BaseWidget model={model} onModelBound={() => undefined}>
      <TabCatalog load={load}>{(catalog) => <CatalogList props={props} catalog={catalog} />}</TabCatalog>
    </BaseWidget>
  );
}

export function ServiceInvoice(props: TabProps) {
  return <CatalogTab kind="SERVICE" source={serviceSource} {...props} />;
}

/** The product tab; `source` defaults to a fresh read of both lists. */
export function ProductInvoice({ source = productSource, ...props }: TabProps & { source?: CatalogSource }) {
  return <CatalogTab kind="PRODUCT" source={source} {...props} />;
}
