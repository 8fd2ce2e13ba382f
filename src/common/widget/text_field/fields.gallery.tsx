// Development and test builds only: the input components on one page, for the browser tests.
import { useState } from 'react';

import type { GalleryPages } from '@/dev/gallery/gallery_main';
import { GalleryStack } from '@/dev/gallery/gallery_stack';

import { ComponentHosts } from '../component_hosts';
import { DropDownField } from '../drop_down/drop_down_field';
import { CustomPopupMenu } from '../popup_menu/custom_pop_up_menu';
import { AutoTextFromField } from './autotext_from_field';
import { CustomTextField } from './custom_textfield';
import { FormController, FormScope } from './form_scope';
import { useTextEditingController } from './text_editing_controller';

/**
 * Twenty-five entries, enough to make a long list. Keys count from 0 and labels from 1, so key
 * "g0" is shown as "Nhóm dịch vụ 1" and "g24" as "Nhóm dịch vụ 25".
 */
const GROUPS = new Map(Array.from({ length: 25 }, (_, i) => [`g${i}`, `Nhóm dịch vụ ${i + 1}`]));

/**
 * Holds the state behind the inputs and prints results into two output elements, which a test
 * finds by their test ids. The page does not subscribe to the text controllers itself; the save
 * button reads `day.text` at the moment of the click.
 */
function FieldsPage() {
  const money = useTextEditingController('123,456');
  const group = useTextEditingController();
  const unit = useTextEditingController();
  const day = useTextEditingController();
  // Built once through the lazy initialiser, so the field registers with the same instance on
  // later renders. Just the date field sits inside its scope, so `validate()` does not depend on
  // the other inputs.
  const [form] = useState(() => new FormController());
  // An accepted date is wrapped in brackets, so an accepted empty text shows as "[]" while a
  // refused one leaves the output empty.
  const [saved, setSaved] = useState('');
  // Shared by the drop-down, the popup menu and the "Phía sau" button: the last one to fire
  // overwrites the output. The value "behind" shows that a click reached the button under the
  // menu.
  const [picked, setPicked] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <CustomTextField controller={money} firstText="Giá bán" isCurrencyFormat ariaLabel="Giá bán" />
      <AutoTextFromField controller={group} label="Nhóm" overlayChild={<div style={{ padding: 8 }}>Danh sách nhóm</div>} />
      <AutoTextFromField controller={unit} label="Đơn vị" overlayChild={<div style={{ padding: 8 }}>Danh sách đơn vị</div>} />
      <DropDownField data={GROUPS} onChanged={setPicked} ariaLabel="Nhóm dịch vụ" />
      {/* A date that can be typed into; "Lưu" keeps its text only when the form takes it. */}
      <FormScope controller={form}>
        <CustomTextField controller={day} firstText="Ngày hẹn" isDatePicker isFirstTextEmpty ariaLabel="Ngày hẹn" />
      </FormScope>
      <button type="button" onClick={() => setSaved(form.validate() ? `[${day.text}]` : '')}>
        Lưu ngày
      </button>
      <output data-testid="saved-day">{saved}</output>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CustomPopupMenu
          items={[
            { key: 'UPDATE', label: 'Cập nhật ' },
            { key: 'DELETE', label: 'Xoá lịch hẹn', color: '#F44336' },
          ]}
          onSelectItem={(key) => setPicked(key)}
          verticalMargin={-10}
        >
          <span style={{ fontSize: 24, padding: 8 }}>⋮</span>
        </CustomPopupMenu>
      </div>
      <button type="button" onClick={() => setPicked('behind')}>
        Phía sau
      </button>
      <output data-testid="picked">{picked}</output>
      <ComponentHosts />
    </div>
  );
}

export const galleryPages: GalleryPages = { fields: () => <GalleryStack page={<FieldsPage />} /> };
