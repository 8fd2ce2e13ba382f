/*
 * Draws the panel that sells a cash card or tops one up, together with the staff rows for that
 * sale. The default component creates one view model and gives it to the sheet along with the load
 * and save calls; the body redraws as the model's version moves and passes the model down. Fields
 * report text to the model, which edits the held line in place, so the values the fields start
 * from are captured apart from that line. Remount keys are what push a value set by the model back
 * into a field already on screen.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Divider, MenuItem, Select, Typography } from '@mui/material';
import { useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { CustomizeSwitch } from '@/common/commission/commission_frame';
import { CommissionBlockRows } from '@/common/commission/commission_widgets';
import { blockIsManual } from '@/common/commission/new_commission_rows';
import { BlockHeader } from '@/common/commission/unit_commission_section';
import { groupedMoneyText } from '@/common/format/thousands_formatter';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { InvoiceDetailObjectType } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import type { CashCardModel } from '@/rest_api/resources/cash_card/cash_card_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { DebouncedTextField } from './debounced_text_field';
import { LineEditorSheet, PanelPlaceholder, PanelTitle, StaffList } from './line_editor_frame';
import { usesNewCommission } from './line_editor_view_model';
import { CashCardTexts, NewEditCashCardViewModel } from './new_edit_cash_card_view_model';
import { commissionRights, type LineEditorProps } from './new_edit_service';
import { OldStaffRows } from './old_staff_rows';

const digitsGrouped = groupedMoneyText;

/**
 * Picks one of the customer's cards by its code. The parent holds the choice, so the face changes
 * once `chosenId` comes back from the model.
 */
export function DropDownCashCard({
  cards,
  chosenId,
  onChosen,
}: {
  cards: readonly CashCardModel[];
  chosenId: number | undefined;
  onChosen: (card: CashCardModel) => void;
}) {
  // An id that is not in the list, as while the cards are still being read, finds nothing, and the
  // select falls back to its empty value.
  const chosen = cards.find((c) => c.id === chosenId);
  // An empty list comes first: with no cards the face says so even if the line has a card id.
  // Otherwise a chosen card shows its code, and no match, or a card without a code, shows the
  // prompt.
  const face = cards.length === 0 ? CashCardTexts.noCards : (chosen?.code ?? CashCardTexts.chooseCard);
  return (
    <Select<string>
      size="small"
      displayEmpty
      value={chosen?.id !== undefined ? String(chosen.id) : ''}
      renderValue={() => <b>{face}</b>}
      IconComponent={cards.length === 0 ? () => null : undefined}
      onChange={(e) => {
        // Menu values are strings, so ids are compared as text: id 12 matches the value "12".
        const card = cards.find((c) => String(c.id) === e.target.value);
        if (card) onChosen(card);
      }}
      inputProps={{ 'aria-label': CashCardTexts.code }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 250 } } } }}
      sx={{ width: 150 }}
    >
      {cards.map((card, i) => (
        <MenuItem key={card.id ?? `c${i}`} value={String(card.id)}>
          {card.code ?? ''}
        </MenuItem>
      ))}
    </Select>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Typography sx={{ color: lightHex.secondary }}>{label}</Typography>
      {children}
    </Box>
  );
}

function KindChoice({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <ButtonBase role="radio" aria-checked={on} onClick={onTap} sx={{ gap: 1, py: 0.5, pr: 2 }}>
      {on ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked sx={{ color: lightHex.secondary }} />}
      <Typography>{label}</Typography>
    </ButtonBase>
  );
}

function CashCardDetailInfo({ model, line }: { model: NewEditCashCardViewModel; line: InvoiceDetailModel }) {
  // Read once at mount. Reports change the line in place, so reading it on each render would hand
  // the fields a moving start value.
  const [opening] = useState(() => ({
    price: line.objectPrice ?? 0,
    bonus: line.cashCardRechargeBonus ?? 0,
    code: line.cashCardCode ?? '',
  }));
  // Any kind other than a sale is drawn as a top-up, both in the radios and in the choice between
  // code field and card list.
  const sale = model.kind === InvoiceDetailObjectType.BUY_CASH_CARD;
  // Without this right the bonus field is read-only and tinted, yet a typed amount still sets the
  // bonus through the model.
  const rewardRight = Permissions.hasFunction(FunctionCode.CASHIER_CASH_CARD_REWARD);
  // The code field starts empty again after a change of kind.
  const [kindChanges, setKindChanges] = useState(0);
  const changeKind = (kind: InvoiceDetailObjectType): void => {
    // A tap on the kind already chosen must stop here; going on would clear the typed code in the
    // model and remount the field.
    if (kind === model.kind) return;
    model.onChangeType(kind);
    // The count is the code field's key, so the field mounts afresh, and above 0 it starts from an
    // empty text. That matches the model, which drops its code on the same change. Opening with
    // code A1, switching to top-up and back gives a count of 2 and an empty field.
    setKindChanges((n) => n + 1);
  };
  // The states 'checking' and 'unknown' give no notice here; a failed check speaks through the
  // model's toast instead.
  const notice = model.codeState === 'exists' ? CashCardTexts.codeExists : model.codeState === 'refused' ? CashCardTexts.codeRefused : null;
  return (
    <>
      <PanelTitle text={CashCardTexts.title} />
      <Box role="radiogroup" sx={{ display: 'flex' }}>
        <KindChoice label={CashCardTexts.buy} on={sale} onTap={() => changeKind(InvoiceDetailObjectType.BUY_CASH_CARD)} />
        <KindChoice label={CashCardTexts.recharge} on={!sale} onTap={() => changeKind(InvoiceDetailObjectType.RECHARGE_CASH_CARD)} />
      </Box>
      <Divider sx={{ my: 1 }} />
      <Row label={CashCardTexts.code}>
        {sale ? (
          <DebouncedTextField
            key={kindChanges}
            initial={kindChanges === 0 ? opening.code : ''}
            label={CashCardTexts.code}
            placeholder={CashCardTexts.codeHint}
            align="right"
            onReport={(t) => void model.checkCashCardCode(t)}
            sx={{ width: 180 }}
          />
        ) : (
          <DropDownCashCard cards={model.cashCards} chosenId={line.cashCardId} onChosen={(card) => model.onSelectCashCard(card)} />
        )}
      </Row>
      {sale && notice !== null && (
        <Typography role="alert" sx={{ color: NamedColors.roseRed, fontWeight: 700, textAlign: 'right' }}>
          {notice}
        </Typography>
      )}
      <Row label={CashCardTexts.amount}>
        <DebouncedTextField
          initial={formatMoney(opening.price)}
          label={CashCardTexts.amount}
          inputMode="numeric"
          align="right"
          shape={digitsGrouped}
          onReport={(t) => model.onInputPriceCashCard(t)}
          sx={{ width: 180 }}
        />
      </Row>
      <Row label={CashCardTexts.bonus}>
        <DebouncedTextField
          key={model.bonusRevision}
          initial={formatMoney(model.bonusRevision === 0 ? opening.bonus : (line.cashCardRechargeBonus ?? 0))}
          label={CashCardTexts.bonus}
          inputMode="numeric"
          align="right"
          delayMs={200}
          readOnly={!rewardRight}
          shape={digitsGrouped}
          onReport={(t) => model.onInputBonusCashCard(t)}
          sx={{ width: 180, bgcolor: rewardRight ? undefined : lightHex.hawkesBlue }}
        />
      </Row>
      <Divider sx={{ my: 1 }} />
    </>
  );
}

/**
 * A cash card line has a single block, so the callbacks pass a row index and no block index.
 */
function CashCardStaff({ model }: { model: NewEditCashCardViewModel }) {
  const block = model.sellBlock ?? [];
  const rights = commissionRights();
  // The older layout is given no handlers for values, units, requests or the manual switch;
  // choosing, adding and deleting staff are the edits it offers.
  if (!usesNewCommission()) {
    return (
      <OldStaffRows
        rows={block}
        doService={false}
        staffs={model.staffs}
        offer={model.getListStaffEnable()}
        editable
        onSelect={(r, id) => model.onSelectStaff(r, id)}
        onAdd={() => model.addCommission()}
        onDelete={(r) => model.onDeleteCms(r)}
      />
    );
  }
  // Derived from the rows on each render rather than kept as state, so the switch and the row
  // layout follow whatever `changeManual` and the other edits leave in the block.
  const manual = blockIsManual(block);
  return (
    <>
      <BlockHeader
        warn={model.onCheckStatus()}
        title={
          <Typography sx={{ fontWeight: 700 }}>
            {model.kind === InvoiceDetailObjectType.BUY_CASH_CARD ? CashCardTexts.staffTitleBuy : CashCardTexts.recharge}
          </Typography>
        }
        customize={rights.customize && <CustomizeSwitch checked={manual} onChange={(v) => model.changeManual(v)} />}
      />
      <CommissionBlockRows
        block={block}
        manual={manual}
        bonusRight={rights.bonus}
        offer={model.getListStaffEnable()}
        staffs={model.staffs}
        doService={false}
        editable
        edits={{
          onRequested: (r, flag) => model.onRequestStaff(r, flag),
          onStaff: (r, id) => model.onSelectStaff(r, id),
          onValue: (r, text) => model.onChangeField(r, text),
          onAdd: () => model.addCommission(),
          onDelete: (r) => model.onDeleteCms(r),
          onUnit: (r, unit) => model.onChangeUnit(r, unit),
        }}
      />
    </>
  );
}

/**
 * The two halves become ready apart: the fields wait for the line, the staff list for the block.
 * With `showStaff` false the rows are merely not drawn; the model still holds them and sends them
 * on save.
 */
function CashCardBody({ model, showStaff }: { model: NewEditCashCardViewModel; showStaff: boolean }) {
  // The line and the block keep their identity while being edited, so comparing them would miss
  // changes; the version is what tells that a render is due.
  useViewModelSelector(model, (m) => m.version);
  const line = model.invoiceDetail;
  return (
    <>
      {line ? <CashCardDetailInfo model={model} line={line} /> : <PanelPlaceholder />}
      {showStaff && (
        <StaffList ready={model.sellBlock !== undefined} count={1}>
          <CashCardStaff model={model} />
        </StaffList>
      )}
    </>
  );
}

/** Sells a new card or tops one up, with who sold it; "Áp dụng" follows the kind, the code and the card. */
export default function NewEditCashCard({
  invoiceId,
  customerId,
  invoiceDetail,
  showStaff,
  onApplied,
  onClose,
  requests,
}: LineEditorProps & { invoiceId: number; customerId?: number; invoiceDetail?: InvoiceDetailModel; showStaff: boolean }) {
  // Built once per mount, so typed values survive renders of the parent. Of `invoiceDetail` just
  // the id goes into `init`, which reads the stored line again; no id means a new line.
  const [model] = useState(() => new NewEditCashCardViewModel(requests));
  return (
    <LineEditorSheet
      model={model}
      onBound={(m) => void m.init(invoiceDetail?.id, customerId, invoiceId)}
      label={CashCardTexts.title}
      followFocus={false}
      canApply={(m) => m.canApply}
      save={() => model.onApply(invoiceId)}
      onApplied={onApplied}
      onClose={onClose}
    >
      <CashCardBody model={model} showStaff={showStaff} />
    </LineEditorSheet>
  );
}
