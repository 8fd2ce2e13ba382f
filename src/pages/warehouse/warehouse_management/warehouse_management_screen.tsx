/*
 * Lays out a tab strip, the content of one tab, and a bar of buttons that open the voucher form.
 * WarehouseViewModel holds which tab is shown, with null standing for a short gap in which
 * LoadingDots takes its place. When a form closes, the button calls refresh, which unmounts the
 * tab through that gap and mounts it again from its initial state. The model's single timer ends
 * the gap, and select and dispose both cancel it.
 */
import { Tab, Tabs } from '@mui/material';
import { useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { BaseViewModel } from '@/common/base/base_view_model';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { LoadingDots } from '@/common/warehouse/warehouse_widgets';
import { ButtonCustom } from '@/common/widget/button/button_custom';

import { openWarehouseImport } from '../open';
import { TabReadySale } from './tab_ready_sale';
import { VoucherTab } from './voucher_tab';

/** The screen's tabs, in order. */
export const TypeWarehouse = ['readySale', 'import', 'export'] as const;
/**
 * Derived from the array, so a name added there widens this type and makes the compiler ask for a
 * title below.
 */
export type TypeWarehouse = (typeof TypeWarehouse)[number];
/**
 * The spaces around the first title show on screen, because the tab style sets whiteSpace to pre.
 */
export const TypeWarehouseTitles: Readonly<Record<TypeWarehouse, string>> = {
  readySale: ' Sẵn có ',
  import: 'Nhập kho',
  export: 'Xuất kho',
};
export const WAREHOUSE_TITLE = 'Kho hàng';
export const CREATE_IMPORT = 'Tạo phiếu nhập';
export const CREATE_EXPORT = 'Tạo phiếu xuất';
/** How long the tab stays away when it is rebuilt after a voucher was made. */
export const REFRESH_BLANK_MS = 100;

export class WarehouseViewModel extends BaseViewModel {
  /**
   * Null only while a rebuild is pending; the tab to bring back is then held by the timer's
   * callback.
   */
  private _tab: TypeWarehouse | null = 'readySale';
  private timer: ReturnType<typeof setTimeout> | null = null;

  get tab(): TypeWarehouse | null {
    return this._tab;
  }

  select(tab: TypeWarehouse): void {
    // A tab chosen while a rebuild is pending wins: the rebuild would bring back the old one.
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    // During a rebuild the current tab is null, so even the tab that was just dropped passes this
    // check. With 'import' shown, refresh followed by select('import') brings it back at once
    // instead of after the delay.
    if (this._tab === tab) return;
    this._tab = tab;
    this.notifyListeners();
  }

  /** The tab is dropped with its view model and built anew a moment later. */
  refresh(): void {
    const tab = this._tab;
    // A second refresh during the gap does nothing. Without this it would remember null as the tab
    // to restore and overwrite the handle of the running timer.
    if (tab === null) return;
    this._tab = null;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      // Cleared before listeners run, so a non-null timer always means a rebuild is still pending.
      this.timer = null;
      this._tab = tab;
      this.notifyListeners();
    }, REFRESH_BLANK_MS);
  }

  override dispose(): void {
    // A timer left running would notify listeners after the model was disposed.
    if (this.timer !== null) clearTimeout(this.timer);
    super.dispose();
  }
}

/**
 * Permissions are read on each render. Two buttons share the width equally, one alone fills it,
 * and with neither permission the bar is empty.
 */
function BottomButtonWarehouse({ model }: { readonly model: WarehouseViewModel }) {
  const navigator = useNavigator();
  const canImport = Permissions.hasFunction(FunctionCode.PRODUCT_SERVICE_PACKAGE_WAREHOUSE_IMPORT);
  const canExport = Permissions.hasFunction(FunctionCode.PRODUCT_SERVICE_PACKAGE_WAREHOUSE_EXPORT);
  const open = async (isExport: boolean): Promise<void> => {
    // The form's result is not looked at, so the tab is rebuilt even when the form closed without
    // making a voucher.
    await openWarehouseImport(navigator, { isExport });
    model.refresh();
  };
  return (
    // The buttons' 40 px hit layers stay inside the bar, off the table's last row.
    <div style={{ display: 'flex', gap: 12, margin: '2px 16px 28px' }}>
      {canImport && (
        <div style={{ flex: 1 }}>
          <ButtonCustom
            text={CREATE_IMPORT}
            iconPath="assets/icons/import_excel.svg"
            iconColor="bondiBlue"
            iconSize="small"
            textColor="bondiBlue"
            borderColor="bondiBlue"
            borderWidth={1.5}
            onTap={() => void open(false)}
          />
        </div>
      )}
      {canExport && (
        <div style={{ flex: 1 }}>
          <ButtonCustom
            text={CREATE_EXPORT}
            iconPath="assets/icons/export_excel.svg"
            iconColor="radicalRed"
            iconSize="small"
            textColor="radicalRed"
            borderColor="radicalRed"
            borderWidth={1.5}
            onTap={() => void open(true)}
          />
        </div>
      )}
    </div>
  );
}

/** Stock in hand, import vouchers and export vouchers, with the buttons that make a voucher. */
export function WareHouseManagementScreen() {
  // The initializer function keeps one model across renders; calling the constructor directly
  // would build a spare one each time.
  const [model] = useState(() => new WarehouseViewModel());
  // VoucherTab is keyed by this value, so going from import to export mounts a new one rather than
  // changing isExport on the old one.
  const tab = useViewModelSelector(model, (m) => m.tab);
  const shown = tab ?? null;
  return (
    <AppPage
      model={model}
      title={WAREHOUSE_TITLE}
      bottom={
        <Tabs
          value={TypeWarehouse.indexOf(tab ?? 'readySale')}
          onChange={(_event, index: number) => model.select(TypeWarehouse[index] ?? 'readySale')}
          variant="scrollable"
          sx={{ minHeight: 40, '& .MuiTab-root': { minHeight: 40, py: 0, fontWeight: 600, textTransform: 'none', whiteSpace: 'pre' } }}
        >
          {TypeWarehouse.map((t) => (
            <Tab key={t} label={TypeWarehouseTitles[t]} />
          ))}
        </Tabs>
      }
      bottomBar={<BottomButtonWarehouse model={model} />}
    >
      <div data-testid="warehouse-tab" data-tab={shown ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {shown === null ? (
          <LoadingDots />
        ) : shown === 'readySale' ? (
          <TabReadySale />
        ) : (
          <VoucherTab key={shown} isExport={shown === 'export'} />
        )}
      </div>
    </AppPage>
  );
}

export default WareHouseManagementScreen;
