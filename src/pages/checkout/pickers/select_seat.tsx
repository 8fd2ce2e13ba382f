/*
 * Holds the ticked seat in local state while `ChoicePickerSheet` draws the list. `currentSeat`
 * only seeds that state on mount, and the caller hears nothing of later ticks until "Áp dụng" is
 * tapped.
 */
import { useState } from 'react';

import { ChoicePickerSheet } from './choice_picker_sheet';

export const SEAT_COUNT = 100;
export const SEAT_TITLE = 'Chọn ghế';
export const seatLabel = (seat: number): string => `Ghế ${seat}`;

/** The seats 1 to 100; applying reports the ticked one (none when nothing is ticked). */
export function SelectSeat({
  currentSeat,
  onSelected,
  close,
}: {
  readonly currentSeat?: number;
  readonly onSelected: (seat: number | undefined) => void;
  readonly close: () => void;
}) {
  const [selected, setSelected] = useState<number | undefined>(currentSeat);
  // `p` runs from 0 to 99, so the list runs from 1 to 100.
  const seats = Array.from({ length: SEAT_COUNT }, (_, p) => p + 1);
  return (
    <ChoicePickerSheet
      title={SEAT_TITLE}
      values={seats}
      label={seatLabel}
      selected={selected}
      onTick={(seat) => setSelected((held) => (held === seat ? undefined : seat))}
      onApply={() => {
        // Undefined here tells the caller that no seat is ticked.
        onSelected(selected);
        close();
      }}
      onCancel={close}
    />
  );
}
