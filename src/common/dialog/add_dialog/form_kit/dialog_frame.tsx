import { Button } from '@mui/material';
import type { ReactNode } from 'react';

import { LoadingCover } from '@/common/widget/basic/loading_cover';
import { DialogSurface } from '@/common/widget/layout/dialog_surface';
import { useThemeColor } from '@/common/widget/theme_access';

/** A field's label, with the red mark of a required field after it, or before it when `markFirst`. */
export function FieldLabel({
  text,
  required = false,
  mark = '*',
  markFirst = false,
}: {
  readonly text: string;
  readonly required?: boolean;
  readonly mark?: string;
  readonly markFirst?: boolean;
}) {
  const red = useThemeColor('radicalRed');
  const dark = useThemeColor('dark');
  const shown = required && <span style={{ color: red }}>{mark}</span>;
  return (
    <div style={{ fontSize: 15, color: dark, margin: '12px 0 8px' }}>
      {markFirst && shown}
      {text}
      {!markFirst && shown}
    </div>
  );
}

export interface DialogButtonsProps {
  readonly cancelText: string;
  readonly okText: string;
  readonly onCancel: () => void;
  readonly onOk: () => void;
  /** While a save runs the dots cover the OK button and taps on it do nothing. */
  readonly saving?: boolean;
  /** "Hủy" waits for a running save, so a stored record never closes unseen. */
  readonly holdCancel?: boolean;
  /** A tap on "OK" leaves the focus (and what the field shows) where it is. */
  readonly okKeepsFocus?: boolean;
}

/** "Hủy" and "OK" at the bottom right of a dialog. */
export function DialogButtons({
  cancelText,
  okText,
  onCancel,
  onOk,
  saving = false,
  holdCancel = false,
  okKeepsFocus = false,
}: DialogButtonsProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, paddingTop: 12 }}>
      <Button variant="outlined" onClick={onCancel} disabled={holdCancel && saving}>
        {cancelText}
      </Button>
      <div style={{ position: 'relative' }}>
        <Button
          variant="contained"
          onMouseDown={okKeepsFocus ? (event) => event.preventDefault() : undefined}
          onClick={saving ? undefined : onOk}
          aria-disabled={saving}
          aria-busy={saving}
        >
          {okText}
        </Button>
        {saving && <LoadingCover size={20} hidden style={{ background: 'rgba(255,255,255,0.85)', borderRadius: 4 }} />}
      </div>
    </div>
  );
}

/** The rounded white card a catalog dialog is drawn on. */
export function DialogCard({
  children,
  side,
  height,
  label,
}: {
  readonly children: ReactNode;
  readonly side: number;
  /** A number of pixels, or a CSS length such as "calc(50dvh + 50px)". */
  readonly height?: number | string;
  readonly label: string;
}) {
  const surface = useThemeColor('lightest');
  return (
    <DialogSurface
      label={label}
      style={{
        background: surface,
        borderRadius: 8,
        width: `calc(100vw - ${side * 2}px)`,
        maxWidth: 640,
        height,
        maxHeight: 'calc(100dvh - 32px)',
        padding: 16,
      }}
    >
      {children}
    </DialogSurface>
  );
}
