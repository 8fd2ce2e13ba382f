// Corrects the quantity of one stock line and writes the line back.
import { InputBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

import { showRequestFailure } from '@/common/base/request_failure';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { StepArrows } from '@/common/widget/button/step_arrows';
import { useThemeColor } from '@/common/widget/theme_access';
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

const valueOf = (text: string): number => Number(text.replaceAll(',', ''));

/** "5" when whole, "0.5" otherwise. */
export function plainQuantity(value: number): string {
  return String(value);
}

/** On focus changes: empty or below 0 becomes 0, then the value as a decimal ("5.0"). */
export function normalizeLineQuantity(text: string): string {
  const value = text.trim() === '' ? 0 : valueOf(text);
  const kept = Number.isFinite(value) && value > 0 ? value : 0;
  return Number.isInteger(kept) ? kept.toFixed(1) : String(kept);
}

export function lineQuantityUp(text: string): string {
  if (text.trim() === '') return '1';
  const value = valueOf(text);
  return Number.isFinite(value) ? plainQuantity(Math.round((value + 1) * 1e6) / 1e6) : text;
}

/** Never down to 0 or below. */
export function lineQuantityDown(text: string): string {
  const value = valueOf(text);
  if (text.trim() === '' || !Number.isFinite(value) || value <= 1) return text;
  return plainQuantity(Math.round((value - 1) * 1e6) / 1e6);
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
    const value = valueOf(text);
    if (!Number.isFinite(value)) {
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
            onChange={(e) => setText(e.target.value.replace(/[^\d.,]/g, ''))}
            onFocus={() => setText((t) => normalizeLineQuantity(t))}
            onBlur={() => setText((t) => normalizeLineQuantity(t))}
            inputProps={{ 'aria-label': LINE_DIALOG_TEXTS.hint, inputMode: 'decimal', enterKeyHint: 'done' }}
          />
          <StepArrows
            upLabel="Tăng"
            downLabel="Giảm"
            onUp={() => setText((t) => lineQuantityUp(t))}
            onDown={() => setText((t) => lineQuantityDown(t))}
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
