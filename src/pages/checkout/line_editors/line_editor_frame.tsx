import { Box, Divider, Typography } from '@mui/material';
import type { FocusEvent, PointerEvent, ReactNode } from 'react';
import { useEffect } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { ButtonEdit } from '@/common/commission/commission_widgets';
import { lightHex } from '@/common/theme/theme';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import type { LineEditorViewModel } from './line_editor_view_model';

const isField = (element: EventTarget | null): boolean =>
  element instanceof HTMLElement && (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable);

export interface LineEditorFrameProps {
  readonly model: LineEditorViewModel;
  readonly label: string;
  /** Whether "Áp dụng" may be pressed now. */
  readonly canApply: boolean;
  /** False on the cash-card editor, whose button does not follow the keyboard focus. */
  readonly followFocus?: boolean;
  readonly onApply: () => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/**
 * A line editor over its own view model: bound once when it opens, and "Áp dụng" hands the saved
 * line (if the save went through) to `onApplied`.
 */
export function LineEditorSheet<M extends LineEditorViewModel>({
  model,
  onBound,
  label,
  followFocus,
  canApply = (m) => m.applyEnabled && !m.applying,
  save,
  onApplied,
  onClose,
  children,
}: {
  readonly model: M;
  readonly onBound: (model: M) => void;
  readonly label: string;
  readonly followFocus?: boolean;
  readonly canApply?: (model: M) => boolean;
  readonly save: () => Promise<InvoiceDetailModel | null>;
  readonly onApplied: (line: InvoiceDetailModel) => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const enabled = useViewModelSelector(model, canApply);
  const apply = async (): Promise<void> => {
    const saved = await save();
    if (saved) onApplied(saved);
  };
  useEffect(() => model.onCheckAgain(() => void apply()));
  return (
    <BaseWidget model={model} onModelBound={onBound}>
      <LineEditorFrame
        model={model}
        label={label}
        canApply={enabled}
        followFocus={followFocus}
        onApply={() => void apply()}
        onClose={onClose}
      >
        {children}
      </LineEditorFrame>
    </BaseWidget>
  );
}

/** The sheet of an editor of a stored line: its view model loads the line by id and saves it itself. */
export function StoredLineSheet<
  M extends LineEditorViewModel & { init(lineId: number): Promise<void>; onApply(): Promise<InvoiceDetailModel | null> },
>({
  model,
  line,
  label,
  onApplied,
  onClose,
  children,
}: {
  readonly model: M;
  readonly line: InvoiceDetailModel;
  readonly label: string;
  readonly onApplied: (line: InvoiceDetailModel) => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <LineEditorSheet
      model={model}
      onBound={(m) => (line.id === undefined ? undefined : void m.init(line.id))}
      label={label}
      save={() => model.onApply()}
      onApplied={onApplied}
      onClose={onClose}
    >
      {children}
    </LineEditorSheet>
  );
}

/**
 * The sheet every line editor is drawn in: four fifths of the screen, a tap outside a field takes
 * the focus away, and (unless told otherwise) "Áp dụng" is off while a field holds the focus.
 */
export function LineEditorFrame({ model, label, canApply, followFocus = true, onApply, onClose, children }: LineEditorFrameProps) {
  const onFocus = (event: FocusEvent<HTMLElement>): void => {
    if (followFocus && isField(event.target)) model.onDisable();
  };
  const onBlur = (event: FocusEvent<HTMLElement>): void => {
    if (!followFocus || !isField(event.target)) return;
    const next = event.relatedTarget;
    if (isField(next) && event.currentTarget.contains(next as Node)) return;
    model.onChangEnable();
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    // Menus and lists open in portals: a tap there is not a tap on the sheet.
    if (isField(event.target) || !event.currentTarget.contains(event.target as Node)) return;
    const active = document.activeElement;
    if (isField(active) && event.currentTarget.contains(active)) (active as HTMLElement).blur();
  };
  return (
    <Box
      role="dialog"
      aria-label={label}
      data-testid="line-editor"
      onFocus={onFocus}
      onBlur={onBlur}
      onPointerDown={onPointerDown}
      sx={{
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        bgcolor: lightHex.lightest,
        overflow: 'hidden',
      }}
    >
      <StatusBarBottomSheet margin="8px 0" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>{children}</Box>
      <ButtonEdit enabled={canApply} onTap={onApply} onClose={onClose} />
    </Box>
  );
}

export function PanelPlaceholder() {
  return (
    <Box aria-label="Đang tải" sx={{ py: 1 }}>
      <LoadingShimmerCustom ratio={3} />
    </Box>
  );
}

/** The staff part under the line panel: placeholder, empty panel or the sections. */
export function StaffList({ ready, count, children }: { ready: boolean; count: number; children: ReactNode }) {
  if (!ready) return <PanelPlaceholder />;
  if (count === 0) return <EmptyPanel />;
  return <Box sx={{ pb: 2 }}>{children}</Box>;
}

export function PanelTitle({ text }: { text: string }) {
  return (
    <>
      <Typography sx={{ fontWeight: 700, fontSize: 16, pt: 1 }}>{text}</Typography>
      <Divider sx={{ my: 1 }} />
    </>
  );
}
