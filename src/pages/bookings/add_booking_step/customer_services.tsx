/*
 * Draws one guest's part of the service step: a list of service rows, each with group, service and
 * staff fields, then totals and an optional note. The guest and its rows come in as props, and
 * each edit goes back through the view model under the guest's index and, for a row, its row
 * index. The components keep just the text being typed, its search query and the focus node.
 * Focusing a field passes false to updateViewButton and leaving it passes true, so a new field
 * here needs both calls.
 */
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import IndeterminateCheckBoxOutlined from '@mui/icons-material/IndeterminateCheckBoxOutlined';
import { Box, ButtonBase, Switch, TextField } from '@mui/material';
import { useEffect, useState } from 'react';

import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { AutoTextFromField } from '@/common/widget/text_field/autotext_from_field';
import { FocusNode } from '@/common/widget/text_field/focus_node';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { StringExtension } from '@/lib/text/string_extension';
import type { ServiceCategoryModel } from '@/rest_api/resources/service/service_category_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import type { SelectServiceBookingViewModel } from './select_service_view_model';
import { OptionList } from './wizard_parts';
import { emptyRow, panelTotalTexts, type SelectServiceCustomer, type SelectServiceModel } from './wizard_rows';

export interface CustomerServicesProps {
  readonly model: SelectServiceBookingViewModel;
  readonly guest: SelectServiceCustomer;
  /**
   * Zero-based, while labels and test ids show index + 1. Index 0 gets the "Thêm khách" icon and
   * later ones the remove icon; both call onChangedCustomer, which has the index alone to tell
   * them apart.
   */
  readonly index: number;
}

/**
 * The two trailing spaces count: the span that shows this text uses white-space "pre", which keeps
 * them.
 */
const NOTE_SWITCH_LABEL = 'Ghi chú  ';

/**
 * An item without a name is matched as an empty text instead of throwing. The order of the items
 * is kept.
 */
function search<T extends { name?: string }>(items: readonly T[], query: string): T[] {
  return items.filter((x) => StringExtension.foldedContains(x.name ?? '', query));
}

/** One guest's panel: its rows, "Thêm dịch vụ", the totals and the note. */
export function CustomerServices({ model, guest, index }: CustomerServicesProps) {
  const rows = guest.listService;
  // Worked out again on each render from the current rows, so no total has to be kept in step with
  // an edit.
  const totals = panelTotalTexts(rows, model.startingTotalsOf(guest));
  return (
    <Box data-testid={`guest-${index + 1}`} sx={{ bgcolor: lightHex.lightest, borderRadius: '6px', p: '12px', mb: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <strong>{`Khách #${index + 1}`}</strong>
        <ButtonBase aria-label={index === 0 ? 'Thêm khách' : `Xóa khách #${index + 1}`} onClick={() => model.onChangedCustomer(index)}>
          {index === 0 ? <AddBoxOutlined /> : <IndeterminateCheckBoxOutlined />}
        </ButtonBase>
      </Box>
      <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}` }} />
      {rows.map((row, rowIndex) => (
        <ItemCustomerService key={`${index}-${rowIndex}`} model={model} rows={rows} row={row} rowIndex={rowIndex} guestIndex={index} />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
        <ButtonBase
          onClick={() => model.onChangedService([...rows, emptyRow()], index)}
          sx={{ border: `1px solid ${NamedColors.denimBlue}`, color: NamedColors.denimBlue, borderRadius: '8px', p: '4px 10px' }}
        >
          Thêm dịch vụ
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '8px', mt: '8px' }}>
        <span data-testid={`guest-${index + 1}-money`}>{totals.money}</span>
        <span>|</span>
        <span data-testid={`guest-${index + 1}-minutes`}>{totals.minutes}</span>
        <span>|</span>
        <span style={{ whiteSpace: 'pre' }}>{NOTE_SWITCH_LABEL}</span>
        <Switch
          checked={guest.haveNote}
          onChange={(_, v) => model.updateOnToggleHaveNote(v, index)}
          slotProps={{ input: { 'aria-label': `Ghi chú khách #${index + 1}` } }}
        />
      </Box>
      {guest.haveNote ? (
        <Box sx={{ mt: '8px' }}>
          <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}` }} />
          <div>Ghi chú</div>
          <TextField
            fullWidth
            multiline
            minRows={2}
            value={guest.note ?? ''}
            onFocus={() => model.updateViewButton(false)}
            onBlur={() => model.updateViewButton(true)}
            onChange={(e) => model.onNoteService(index, e.target.value)}
          />
        </Box>
      ) : null}
    </Box>
  );
}

interface ItemProps {
  readonly model: SelectServiceBookingViewModel;
  /**
   * The guest's whole list, needed because deleting a row hands the model a new array without that
   * row; the current array is not changed in place.
   */
  readonly rows: SelectServiceModel[];
  readonly row: SelectServiceModel;
  /**
   * Row 0 has no delete button, so this panel cannot empty a guest's list through it. Package rows
   * have none either, and show group and service as plain text; their staff can still be chosen.
   */
  readonly rowIndex: number;
  readonly guestIndex: number;
}

/** One service row: group, service and staff. */
function ItemCustomerService({ model, rows, row, rowIndex, guestIndex }: ItemProps) {
  const groups = model.listCategory;
  const services = model.listServices;
  // Groups whose own service list contains the row's service. This finds a name for a row that
  // carries a service id but no names.
  const holding = groups.filter((g) => (g.service ?? []).some((s) => s.id === row.serviceId));
  // The row's own group name wins, then the first group holding its service, then the group with
  // its category id. An empty text remains while none is known, for example before the groups are
  // read.
  const groupName = row.serviceCategoryName ?? holding[0]?.name ?? groups.find((g) => g.id === row.serviceCategoryId)?.name ?? '';
  // Falls back to the services inside the holding groups, not to the model's service list, so a
  // row without its own name depends on the groups read.
  const serviceName = row.name ?? holding.flatMap((g) => g.service ?? []).find((s) => s.id === row.serviceId)?.name ?? '';
  return (
    <Box
      data-testid={`guest-${guestIndex + 1}-row-${rowIndex + 1}`}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '8px' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>{`Dịch vụ ${rowIndex + 1}`}</span>
        {!row.isPackage && rowIndex !== 0 ? (
          <ButtonBase
            onClick={() =>
              model.onChangedService(
                rows.filter((_, i) => i !== rowIndex),
                guestIndex,
              )
            }
            sx={{ color: NamedColors.signalRed }}
          >
            <DeleteOutline fontSize="small" /> Xóa
          </ButtonBase>
        ) : null}
      </Box>
      {row.isPackage ? (
        <>
          <Box sx={{ p: '10px', border: `1px solid ${NamedColors.alto}`, borderRadius: '10px' }}>{groupName}</Box>
          <Box sx={{ p: '10px', border: `1px solid ${NamedColors.alto}`, borderRadius: '10px' }}>{serviceName}</Box>
        </>
      ) : (
        <>
          <PickField
            hint="Nhóm dịch vụ"
            text={groupName}
            items={groups.filter((g) => g.id !== row.serviceCategoryId)}
            onFocus={(f) => model.updateViewButton(!f)}
            onPick={(g: ServiceCategoryModel) => model.onPickGroup(guestIndex, rowIndex, g)}
          />
          <FieldReadFailure failure={model.listFailure('groups')} />
          <PickField
            hint="Chọn dịch vụ"
            text={serviceName}
            items={
              row.serviceCategoryId === undefined
                ? []
                : services.filter((s) => s.serviceCategoryId === row.serviceCategoryId && s.id !== row.serviceId)
            }
            onFocus={(f) => model.updateViewButton(!f)}
            onPick={(s: ServiceModel) => model.onPickService(guestIndex, rowIndex, s)}
          />
          <FieldReadFailure failure={model.listFailure('services')} />
        </>
      )}
      <StaffField model={model} row={row} rowIndex={rowIndex} guestIndex={guestIndex} />
      <FieldReadFailure failure={model.listFailure('staff')} />
    </Box>
  );
}

/**
 * A text field with a searchable list below it, shared by the group and service fields. The caller
 * passes items without the current choice, and the chosen name comes back in as text once the
 * model has changed the row.
 */
function PickField<T extends { name?: string }>({
  hint,
  text,
  items,
  onPick,
  onFocus,
}: {
  readonly hint: string;
  readonly text: string;
  readonly items: readonly T[];
  readonly onPick: (item: T) => void;
  readonly onFocus: (focused: boolean) => void;
}) {
  const controller = useTextEditingController(text);
  // The initializer runs once, so the same focus node serves the field through all its renders.
  const [focus] = useState(() => new FocusNode());
  // What was typed since the last focus. When it equals the shown text it is searched as empty, so
  // the name already chosen does not narrow the list to itself.
  const [query, setQuery] = useState('');
  // Rows are keyed by position: after row 2 of three is deleted, the old row 3 is drawn by the
  // field that served row 2. This effect puts the new name into the controller, which would
  // otherwise keep the old one.
  useEffect(() => controller.setText(text), [controller, text]);
  // In the order the step holds them: groups by name as read, a group's services as the catalogue lists them.
  const shown = search(items, query === text ? '' : query);
  return (
    <AutoTextFromField
      controller={controller}
      focusNode={focus}
      hintText={hint}
      onChanged={setQuery}
      onFocusGained={() => {
        // A search left from an earlier visit would still filter the list when it opens again.
        setQuery('');
        onFocus(true);
      }}
      onFocusLost={() => onFocus(false)}
      overlayHeight={200}
      overlayChild={
        <OptionList
          label={hint}
          items={shown}
          text={(x) => x.name ?? ''}
          empty={<EmptyPanel />}
          onPick={(x) => {
            // The field gives up focus before the pick is reported, so choosing an option ends the
            // editing as well.
            focus.unfocus();
            onPick(x);
          }}
        />
      }
    />
  );
}

/**
 * Lets several staff members be chosen for one row. The chosen ones appear as chips and the text
 * serves purely as a search, so unlike PickField the controller is never filled from the row.
 */
function StaffField({
  model,
  row,
  rowIndex,
  guestIndex,
}: {
  readonly model: SelectServiceBookingViewModel;
  readonly row: SelectServiceModel;
  readonly rowIndex: number;
  readonly guestIndex: number;
}) {
  const controller = useTextEditingController();
  const [focus] = useState(() => new FocusNode());
  const [query, setQuery] = useState('');
  // Staff marked INACTIVE are not offered, while one without an activeType is.
  const shown = search(
    model.listStaff.filter((s: StaffModel) => s.activeType !== 'INACTIVE'),
    query,
  );
  // Built from the row and not from the filtered list, so neither a search nor an INACTIVE mark
  // hides somebody already chosen.
  const chips = row.listStaffSelected.map((s) => (
    <Box
      key={s.id}
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '5px', bgcolor: NamedColors.iceBlue, borderRadius: '12px', px: '8px' }}
    >
      {s.name}
      <ButtonBase aria-label={`Bỏ ${s.name ?? ''}`} onClick={() => model.onTapClearStaffService(guestIndex, rowIndex, s)}>
        <Close sx={{ fontSize: 14 }} />
      </ButtonBase>
    </Box>
  ));
  return (
    <AutoTextFromField
      controller={controller}
      focusNode={focus}
      hintText="Chọn nhân viên"
      chips={chips}
      onChanged={setQuery}
      onFocusGained={() => model.updateViewButton(false)}
      onFocusLost={() => {
        model.updateViewButton(true);
        // The typed text is no value of the row; left in place, it would look like a choice and go
        // on filtering the list.
        controller.setText('');
        setQuery('');
      }}
      overlayHeight={200}
      overlayChild={
        <OptionList
          label="Nhân viên"
          items={shown}
          text={(s) => s.name ?? ''}
          empty={<EmptyPanel />}
          grey={(s) => s.disableStaffAllowBookingOverlap === true}
          ticked={(s) => row.listStaffSelected.includes(s)}
          onPick={(s) => {
            // Compared by object, not by id: the row must hold the same StaffModel objects as the
            // model's staff list, or a chosen person appears unticked and a tap adds them again.
            const selected = row.listStaffSelected.includes(s);
            // A greyed person cannot be added, but one already chosen can still be taken off.
            if (s.disableStaffAllowBookingOverlap === true && !selected) return;
            model.onTapAddStaffService(guestIndex, rowIndex, s, !selected);
          }}
        />
      }
    />
  );
}
