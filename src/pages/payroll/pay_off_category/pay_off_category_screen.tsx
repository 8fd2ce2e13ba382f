import { type ReactElement, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { showPayOffCategoryDialog } from '@/common/dialog/add_dialog/worker_pay_off_category_dialog';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { SlidingTable } from '@/common/widget/list_table/sliding_table';
import { useThemeColor } from '@/common/widget/theme_access';

import { HISTORY_DELETE_CONFIRM } from '../worker_detail/worker_detail_tag/worker_history_view_model';
import { PayOffCategoryScreenTexts as T, PayOffCategoryViewModel } from './pay_off_category_view_model';

function CategoryList(): ReactElement {
  const model = useModel<PayOffCategoryViewModel>();
  const rows = useViewModel((m: PayOffCategoryViewModel) => m.rows);
  const refreshing = useViewModel((m: PayOffCategoryViewModel) => m.refreshing);
  if (refreshing) return <div />;
  if (rows === undefined) {
    return (
      <div aria-busy="true" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <ThreeBounceLoading color={NamedColors.azure} size={30} />
      </div>
    );
  }
  if (rows.length === 0) return <EmptyPanel />;
  return (
    <div data-part="scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <SlidingTable
        headers={T.columns}
        rows={rows}
        columnWidthRatios={[0.2, 0.5, 0.3]}
        alignments={['centerLeft', 'centerLeft', 'centerRight']}
        isShowEdit
        isShowDelete
        isSlidable
        onEdit={(category) => {
          void showPayOffCategoryDialog(category).then((saved) => {
            if (saved) void model.load();
          });
        }}
        onDelete={(category) => {
          void showConfirmDialog(HISTORY_DELETE_CONFIRM).then((yes) => {
            if (yes === true) void model.remove(category);
          });
        }}
      />
    </div>
  );
}

export function PayOffCategoryScreen(): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new PayOffCategoryViewModel());
  const blue = useThemeColor('dodgerBlue');
  const add = async (): Promise<void> => {
    const saved = await showPayOffCategoryDialog();
    if (saved) model.added(saved);
  };
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.load()} gatesOwnContent>
      <div data-testid="pay-off-categories" style={{ height: '100%' }}>
        <StandardPage
          header={
            <HeaderBarCustom
              backgroundColor="lightest"
              leading={<UnIcons icon="assets/icons/chevron-left.svg" label="Quay lại" onTap={() => navigator.pop()} />}
              title={<h1 style={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>{T.title}</h1>}
              trailing={
                <button
                  type="button"
                  onClick={() => void add()}
                  style={{ border: 0, background: 'none', color: blue, fontSize: 15, cursor: 'pointer' }}
                >
                  {T.add}
                </button>
              }
            />
          }
        >
          <ReadFailureGate model={model}>
            <CategoryList />
          </ReadFailureGate>
        </StandardPage>
      </div>
    </BaseWidget>
  );
}

export default PayOffCategoryScreen;
