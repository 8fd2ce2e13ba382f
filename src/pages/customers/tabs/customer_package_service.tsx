/*
 * Shows a customer's service packages in tabs, with a pull to refresh. Each load asks for the
 * customer's packages without regard to the tab, and packagesOfTab then picks the ones to draw
 * from the tab index and the current time. The refresh finds the running read by its shared name,
 * so the name given to Fetch and the one looked up must stay the same.
 */
import { useSyncExternalStore } from 'react';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';
import { CustomTabBarNew } from '@/common/widget/tab_bar/custom_tab_bar_new';
import { useTabController } from '@/common/widget/tab_bar/tab_controller';
import { Clock } from '@/lib/date/clock';
import { CustomerPackageApi, type CustomerPackageParams } from '@/rest_api/api_service/customer/customer_package_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';
import { Fetch } from '@/stowline/core/fetch';

import { PACKAGE_TAB_TITLES, packagesOfTab } from './widget/package_tabs';
import { ServicePackInformationTag } from './widget/service_pack_information_tag';
import { CenteredLoading, CustomerTabFrame } from './widget/tab_frame';

export const CUSTOMER_PACKAGE = 'CUSTOMER_PACKAGE';
export const PACKAGES_TITLE = 'Lịch sử gói dịch vụ';

/**
 * Fetch may call this with null params, which become an empty request object.
 */
const loadPackages = (params: CustomerPackageParams | null) => CustomerPackageApi.getPackageServiceByCustomerId(params ?? {});

function PackageTab({ customerId, tab }: { readonly customerId: number; readonly tab: number }) {
  // Every load asks for all the packages: the tabs sort them here, so a refresh keeps every tab whole.
  const params: CustomerPackageParams = { customerId, isAvailable: false };
  return (
    <PullToRefresh
      onRefresh={() => {
        // Repeats the parameters of the first load and asks for page 1; leaving out isAvailable
        // here could make the refresh bring back a different set than the first load.
        Fetch.getController<CustomerPackageParams>(CUSTOMER_PACKAGE)?.fetch({ customerId, page: 1, isAvailable: false });
      }}
    >
      <Fetch<ApiModels<CustomerPackageModel>, CustomerPackageParams>
        name={CUSTOMER_PACKAGE}
        params={params}
        request={loadPackages}
        builder={(state) => {
          // Checked before failure and data, so a refresh replaces the list with the spinner
          // instead of keeping the old packages visible.
          if (state.loading)
            return (
              <div style={{ paddingTop: 50 }}>
                <CenteredLoading height="auto" />
              </div>
            );
          const failed = fetchFailurePanel(state);
          if (failed) return failed;
          // Missing data counts as an empty list and ends in the empty panel. The time is read on
          // each build, so a redraw sorts the packages by the present moment.
          const shown = packagesOfTab(state.data?.data ?? [], tab, Clock.now());
          if (shown.length === 0) return <EmptyPanel />;
          // A package without an id is keyed by its position, with a "p" so that it cannot match a
          // real id.
          return (
            <div style={{ paddingTop: 16 }}>
              {shown.map((pack, i) => (
                <ServicePackInformationTag key={pack.id ?? `p${i}`} pack={pack} />
              ))}
            </div>
          );
        }}
      />
    </PullToRefresh>
  );
}

/** The customer's bought packages in three tabs, sorted here from one answer. */
export function CustomerPackageScreen({ customer }: { readonly customer: CustomerModel }) {
  const tabs = useTabController(PACKAGE_TAB_TITLES.length);
  // The snapshot is the selected index; it also serves as the key below, so a switch mounts a new
  // PackageTab.
  const tab = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot);
  return (
    <CustomerTabFrame title={PACKAGES_TITLE} bottom={<CustomTabBarNew controller={tabs} titles={PACKAGE_TAB_TITLES} />}>
      <PackageTab key={tab} customerId={customer.id ?? 0} tab={tab} />
    </CustomerTabFrame>
  );
}
