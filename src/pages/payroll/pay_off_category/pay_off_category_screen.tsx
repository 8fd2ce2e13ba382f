/*
 * Shows the bonus and fine categories in a table and lets the user add, edit and delete them. The
 * screen owns one view model, and the first load starts when BaseWidget binds it; the list reads
 * its rows and the blanking flag from that model. The dialogs are opened here rather than in the
 * model, and their results decide which model method runs next.
 */
import { type ReactElement, useState } from 'react';

import { PopHeader } from '@/common/base/back_header';
import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { showPayOffCategoryDialog } from '@/common/dialog/add_dialog/worker_pay_off_category_dialog';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { NamedColors } from '@/common/theme/named_colors';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { SlidingTable } from '@/common/widget/list_table/sliding_table';
import { useThemeColor } from '@/common/widget/theme_access';

import { HISTORY_DELETE_CONFIRM } from '../worker_detail/worker_detail_tag/worker_history_view_model';
import { PayOffCategoryScreenTexts as T, PayOffCategoryViewModel } from './pay_off_category_view_model';

function CategoryList(): ReactElement {
  const model = useModel<PayOffCategoryViewModel>();
  const rows = useViewModel((m: PayOffCategoryViewModel) => m.rows);
  const refreshing = useViewModel((m: PayOffCategoryViewModel) => m.refreshing);
  // This test comes before the one on rows because refresh leaves the rows as they were while its
  // flag is up. In the other order a loaded table would stay on screen instead of blanking.
  if (refreshing) return <div />;
  // Rows that are undefined mean no list is in yet, while an empty array is a list that was loaded
  // and has no entries, so the two get different panels.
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
          // A falsy result leaves the list alone. After a save the old table stays up during the
          // reload, since load replaces the rows when the answer arrives.
          void showPayOffCategoryDialog(category).then((saved) => {
            if (saved) void model.load();
          });
        }}
        onDelete={(category) => {
          // Anything but an exact true keeps the category.
          void showConfirmDialog(HISTORY_DELETE_CONFIRM).then((yes) => {
            if (yes === true) void model.remove(category);
          });
        }}
      />
    </div>
  );
}

export function PayOffCategoryScreen(): ReactElement {
  // The initializer form keeps one model for as long as the screen is mounted, so a new render
  // does not lose the loaded rows.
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
            <PopHeader
              title={T.title}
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
