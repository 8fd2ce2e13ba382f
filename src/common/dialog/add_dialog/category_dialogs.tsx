/*
 * Adds or edits a product, service or package group through one shared dialog with a single name
 * field. Each group kind is a record of titles, success texts, two name-handling flags and two API
 * calls. showCategoryDialog wraps that record in a CategoryFormModel, and CategoryDialog draws
 * what the model holds. Typing goes into the draft through model.edit, OK runs model.save, which
 * picks create or edit from isCreate, and "Hủy" or the cross closes the entry with undefined.
 */
import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor } from '@/common/widget/theme_access';
import { PackageCategoryApi } from '@/rest_api/api_service/package/package_category_api';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import { ServiceCategoryApi } from '@/rest_api/api_service/service/service_category_api';
import type { PackageCategoryModel } from '@/rest_api/resources/package/package_category_model';
import type { ProductCategoryModel } from '@/rest_api/resources/product/product_category_model';
import type { ServiceCategoryModel } from '@/rest_api/resources/service/service_category_model';

import { type CategoryDialogMember, CategoryFormModel, type NamedRecord } from './category_form_model';
import { DialogButtons, DialogCard } from './form_kit/dialog_frame';

export const CATEGORY_NAME_LABEL = 'Tên loại: ';
export const CATEGORY_NAME_HINT = 'Nhập tên loại';

/**
 * Editing starts from the stored name, and the text is sent as typed: " Tạo kiểu 2 " keeps both
 * outer blanks. A name of blanks alone is still refused, because the model's check trims its own
 * copy whatever trimsName says.
 */
export const PRODUCT_CATEGORY_DIALOG: CategoryDialogMember<ProductCategoryModel> = {
  titleAdd: 'Thêm nhóm sản phẩm',
  titleEdit: 'Sửa nhóm sản phẩm',
  successAdd: 'Thêm nhóm sản phẩm mới thành công.',
  successEdit: 'Sửa nhóm sản phẩm thành công',
  opensWithName: true,
  trimsName: false,
  create: (model) => ProductCategoryApi.create({ model }),
  edit: (model) => ProductCategoryApi.edit({ model }),
};

/**
 * With opensWithName off, an edit also starts from an empty field, so pressing OK before typing
 * fails the required check instead of sending the old name again. trimsName turns " Gội " into
 * "Gội" on its way out.
 */
export const SERVICE_CATEGORY_DIALOG: CategoryDialogMember<ServiceCategoryModel> = {
  titleAdd: 'Thêm nhóm dịch vụ',
  titleEdit: 'Sửa nhóm dịch vụ',
  successAdd: 'Thêm nhóm dịch vụ mới thành công.',
  successEdit: 'Sửa nhóm dịch vụ thành công',
  opensWithName: false,
  trimsName: true,
  create: (model) => ServiceCategoryApi.create({ model }),
  edit: (model) => ServiceCategoryApi.edit({ model }),
};

/**
 * Both flags are off: the field starts empty when editing too, and "Gói " goes out with its
 * trailing blank.
 */
export const PACKAGE_CATEGORY_DIALOG: CategoryDialogMember<PackageCategoryModel> = {
  titleAdd: 'Thêm nhóm gói dịch vụ',
  titleEdit: 'Sửa nhóm gói dịch vụ',
  successAdd: 'Thêm nhóm gói dịch vụ mới thành công.',
  successEdit: 'Sửa nhóm gói dịch vụ thành công',
  opensWithName: false,
  trimsName: false,
  create: (model) => PackageCategoryApi.create({ model }),
  edit: (model) => PackageCategoryApi.edit({ model }),
};

function CategoryDialog<G extends NamedRecord>({
  model,
  onCancel,
}: {
  readonly model: CategoryFormModel<G>;
  readonly onCancel: () => void;
}) {
  // No start callback is needed, because the draft is complete once the model is constructed and
  // nothing has to be loaded.
  useViewModelScope(model, undefined);
  const draft = useViewModelSelector(model, (m) => m.draft);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  const error = useViewModelSelector(model, (m) => m.errorOf('name'));
  // The field opens with the draft's name. Later text reaches the model only through
  // onChangedTextField below; without that handler save() would check and send the opening text.
  const controller = useTextEditingController(draft.name);
  const red = useThemeColor('radicalRed');
  const line = useThemeColor('solitude');
  return (
    <DialogCard side={16} height={255} label={model.title}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 500, fontSize: 17 }}>{model.title}</span>
        <IconButton aria-label="Đóng" size="small" onClick={onCancel}>
          <Close />
        </IconButton>
      </div>
      <div style={{ height: 1, background: line, margin: '8px 0' }} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 15, marginBottom: 8 }}>
          <span style={{ color: red }}>* </span>
          {CATEGORY_NAME_LABEL}
        </div>
        <CustomTextField
          controller={controller}
          hintText={CATEGORY_NAME_HINT}
          ariaLabel={CATEGORY_NAME_LABEL.trim()}
          onChangedTextField={(text) => model.edit('name', text)}
        />
        <FieldErrorText error={error ?? undefined} />
      </div>
      <div style={{ height: 1, background: line }} />
      <DialogButtons cancelText="Hủy" okText="OK" saving={saving} onCancel={onCancel} onOk={() => void model.save()} />
    </DialogCard>
  );
}

/**
 * Opens a group's add (`isCreate`) or edit dialog; resolves with the saved copy of the group,
 * or nothing when closed without saving. Back and a tap outside leave it open.
 */
export function showCategoryDialog<G extends NamedRecord>(
  member: CategoryDialogMember<G>,
  isCreate: boolean,
  category: G,
): Promise<G | undefined> {
  // The cast only satisfies the type of close, which takes a G. Cancelling really yields
  // undefined, so a caller has to test the result before using it.
  return showDialogEntry<G>(
    (close) => (
      <CategoryDialog model={new CategoryFormModel(member, isCreate, category)} onCancel={() => close(undefined as unknown as G)} />
    ),
    { dismissible: false },
  );
}
