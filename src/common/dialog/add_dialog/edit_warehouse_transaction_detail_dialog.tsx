// Corrects the quantity of one stock line and writes the line back.
import { InputBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

import { showRequestFailure } from '@/common/base/request_failure';
import { MONEY_DECIMALS } from '@/common/format/thousands_formatter';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { StepArrows } from '@/common/widget/button/step_arrows';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';
import { useThemeColor } from '@/common/widget/theme_access';
import { decimalNumber, readNumber } from '@/lib/number/number_reader';
import { WarehouseTransactionDetailApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_detail_api';
import type { WarehouseTransactionDetailModel } from '@/rest_api/resources/warehouse/warehouse_transaction_detail_model';

import { DialogButtons, DialogCard } from './form_kit/dialog_frame';

export const LINE_DIALOG_TEXTS = {
  title: 'Chỉnh sửa nhập/xuất kho',
  label: 'Số lượng: ',
  hint: 'Nhập số lượng',
  cancel: 'Hủy',
  ok: 'OK',
  noticeTitle: 'Thông báo',
  noticeText: 'Vui lòng điền đủ thông tin bắt buộc trước khi hoàn tất.',
} as const;

export const NOTICE_MS = 2000;

/** A stock quantity takes two decimals at most, and 15 digits before the point. */
const QUANTITY_SHAPE = decimalNumber(MONEY_DECIMALS);

/** "5" when whole, "0.5" otherwise; a step's sum rounded to the field's two decimals (1.1 + 1 is "2.1"). */
export function plainQuantity(value: number): string {
  const scale = 10 ** MONEY_DECIMALS;
  return String(Math.round(value * scale) / scale);
}

/** The field's number, read by the one reader; none for an empty text or one that is no number. */
export function lineQuantityOf(text: string): number | undefined {
  const read = readNumber(text, QUANTITY_SHAPE);
  return read.ok ? Number(read.whole + read.fraction) : undefined;
}

/** On focus changes: empty or below 0 becomes 0, then the value as a decimal ("5.0"). */
export function normalizeLineQuantity(text: string): string {
  const value = Math.max(0, lineQuantityOf(text) ?? 0);
  return Number.isInteger(value) ? value.toFixed(1) : plainQuantity(value);
}

/** Up: "1" from empty; a step past 15 digits is not taken. */
export function lineQuantityUp(text: string): string {
  if (text.trim() === '') return '1';
  const value = lineQuantityOf(text);
  if (value === undefined) return text;
  const next = plainQuantity(value + 1);
  return lineQuantityOf(next) === undefined ? text : next;
}

/** Never down to 0 or below. */
export function lineQuantityDown(text: string): string {
  const value = lineQuantityOf(text);
  if (value === undefined || value <= 1) return text;
  return plainQuantity(value - 1);
}

export interface EditWarehouseTransactionDetailDialogProps {
  readonly line: WarehouseTransactionDetailModel;
  readonly onClose: (saved?: WarehouseTransactionDetailModel) => void;
}

export function EditWarehouseTransactionDetailDialog({ line, onClose }: EditWarehouseTransactionDetailDialogProps) {
  const [text, setText] = useState(() => plainQuantity(line.quantity ?? 0));
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState(false);
  const busy = useRef(false);
  // The dialog works on the caller's own record: a failed save leaves the typed quantity in it.
  const record = useRef(line);
  const red = useThemeColor('radicalRed');
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const ok = async (): Promise<void> => {
    if (text.trim() === '') {
      setNotice(true);
      return;
    }
    if (busy.current) return;
    const value = lineQuantityOf(text);
    if (value === undefined) {
      setNotice(true);
      return;
    }
    busy.current = true;
    setSaving(true);
    record.current.quantity = value;
    try {
      const saved = await WarehouseTransactionDetailApi.updateById({ model: record.current });
      onClose(saved);
    } catch (error) {
      showRequestFailure(error);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    // Half the screen's height and 50 more; the buttons stay at its bottom.
    <DialogCard side={14} height="calc(50dvh + 50px)" label={LINE_DIALOG_TEXTS.title}>
      <div style={{ textAlign: 'center', fontWeight: 700, paddingBottom: 8, borderBottom: `1px solid ${NamedColors.mystic}` }}>
        {LINE_DIALOG_TEXTS.title}
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '12px 0', borderBottom: `1px solid ${NamedColors.mystic}` }}>
        <div style={{ marginBottom: 6 }}>
          <span style={{ color: red }}>* </span>
          {LINE_DIALOG_TEXTS.label}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 50,
            border: `1px solid ${NamedColors.mystic}`,
            borderRadius: 8,
            padding: '0 8px',
          }}
        >
          <InputBase
            fullWidth
            value={text}
            placeholder={LINE_DIALOG_TEXTS.hint}
            // Typed and pasted numbers go through the one reader: a refused paste keeps the text and says why.
            onChange={(e) => setText(numberEditOf(text, e.target, QUANTITY_SHAPE))}
            onFocus={() => setText((t) => normalizeLineQuantity(t))}
            onBlur={() => setText((t) => normalizeLineQuantity(t))}
            inputProps={{ 'aria-label': LINE_DIALOG_TEXTS.hint, inputMode: 'decimal', enterKeyHint: 'done' }}
          />
          <StepArrows
            upLabel="Tăng"
            downLabel="Giảm"
            onUp={() => setText((t) => lineQuantityUp(t))}
            onDown={() => setText((t) => lineQuantityDown(t))}
            // A step leaves the focus in the field: no blur rewrites "1" as "1.0".
            keepFocus
          />
        </div>
      </div>
      {notice && (
        <div role="alert" style={{ margin: '8px 0', padding: 8, borderRadius: 6, background: NamedColors.cream }}>
          <div style={{ fontWeight: 700 }}>{LINE_DIALOG_TEXTS.noticeTitle}</div>
          <div>{LINE_DIALOG_TEXTS.noticeText}</div>
        </div>
      )}
      <DialogButtons
        cancelText={LINE_DIALOG_TEXTS.cancel}
        okText={LINE_DIALOG_TEXTS.ok}
        onCancel={() => onClose()}
        onOk={() => void ok()}
        saving={saving}
        // An emptied field keeps its focus and its empty text, so "OK" shows the notice instead of saving 0.
        okKeepsFocus
      />
    </DialogCard>
  );
}

/** Opens the dialog; resolves with the line as saved, or nothing when it was cancelled. */
export function showEditWarehouseTransactionDetailDialog(
  line: WarehouseTransactionDetailModel,
): Promise<WarehouseTransactionDetailModel | undefined> {
  return showDialogEntry<WarehouseTransactionDetailModel | undefined>((close) => (
    <EditWarehouseTransactionDetailDialog line={line} onClose={(saved) => close(saved)} />
  ));
}
