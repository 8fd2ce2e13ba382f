import { MenuItem, TextField } from '@mui/material';
import type { HTMLAttributes, ReactElement, ReactNode } from 'react';

import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { showDatePicker } from '@/common/widget/text_field/date_picker_dialog';
import { useThemeColor } from '@/common/widget/theme_access';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { salonDay } from '@/lib/date/time_extension';

import { FieldLabel } from './form_kit/dialog_frame';
import { PayrollMoneyField } from './payroll_money_field';
import { amountStepDown, amountStepUp } from './payroll_money_text';

export interface PayrollChoiceProps<K extends string | number> {
  readonly label: string;
  readonly value: K | undefined;
  readonly hint: string;
  readonly options: ReadonlyArray<readonly [K, string]>;
  readonly onChoose: (key: K) => void;
}

/** A selector over a fixed list of options, its hint while nothing is chosen. */
export function PayrollChoice<K extends string | number>({ label, value, hint, options, onChoose }: PayrollChoiceProps<K>): ReactElement {
  const hintColor = useThemeColor('secondary');
  // Nothing chosen: the hint, drawn as a hint rather than as a choice.
  const hintText = <span style={{ color: hintColor }}>{hint}</span>;
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={value === undefined ? '' : String(value)}
      onChange={(event) => {
        const found = options.find(([key]) => String(key) === event.target.value);
        if (found) onChoose(found[0]);
      }}
      slotProps={{
        select: {
          displayEmpty: true,
          SelectDisplayProps: { 'aria-label': label } as HTMLAttributes<HTMLDivElement>,
          renderValue: (v) => {
            const chosen = v === '' ? undefined : options.find(([key]) => String(key) === v);
            return chosen ? chosen[1] : hintText;
          },
        },
      }}
    >
      {options.map(([key, text]) => (
        <MenuItem key={String(key)} value={String(key)}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Two joined buttons, the chosen one in `bondiBlue`. */
export function KindSegments({
  left,
  right,
  isLeft,
  onChoose,
}: {
  readonly left: string;
  readonly right: string;
  readonly isLeft: boolean;
  readonly onChoose: (left: boolean) => void;
}): ReactElement {
  const chosen = useThemeColor('bondiBlue');
  const other = useThemeColor('secondary');
  const segment = (text: string, on: boolean, value: boolean, radius: string) => (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => onChoose(value)}
      style={{
        flex: 1,
        padding: '8px 0',
        border: `1px solid ${on ? chosen : other}`,
        borderRadius: radius,
        background: on ? chosen : 'transparent',
        color: on ? lightHex.lightest : other,
        fontSize: 15,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  return (
    <div role="group" style={{ display: 'flex', width: 220 }}>
      {segment(left, isLeft, true, '8px 0 0 8px')}
      {segment(right, !isLeft, false, '0 8px 8px 0')}
    </div>
  );
}

/** "dd/MM/yyyy" of a salon day. */
export const dayText = (day: Date): string => formatInSalonZone(day, 'dd/MM/yyyy');

/** The toolkit's picker gives a day on the device's clock; this is that day in the salon's zone. */
export const pickedSalonDay = (picked: Date): Date =>
  new Date(salonDay(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()).getTime());

/** A filled box of one line with an optional icon at its end; a button when it can be tapped. */
export function PayrollBox({
  text,
  icon,
  onTap,
  label,
}: {
  readonly text: string;
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
  readonly label: string;
}): ReactElement {
  const box = useThemeColor('solitude');
  const content = (
    <>
      <span style={{ flex: 1, textAlign: 'left' }}>{text}</span>
      {icon}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 46,
    padding: '0 10px',
    borderRadius: 8,
    background: box,
    border: 0,
    fontSize: 15,
    boxSizing: 'border-box',
  } as const;
  return onTap ? (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  ) : (
    <div aria-label={label} style={style}>
      {content}
    </div>
  );
}

/** A day shown as "dd/MM/yyyy" that opens the calendar; a dismissed calendar leaves it. */
export function DayField({
  label,
  day,
  onPicked,
  firstDate,
  lastDate,
  initialDate,
}: {
  readonly label: string;
  readonly day: Date;
  readonly onPicked: (day: Date) => void;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate?: Date;
}): ReactElement {
  const pick = async (): Promise<void> => {
    const picked = await showDatePicker({ initialDate: initialDate ?? day, firstDate, lastDate });
    if (picked) onPicked(pickedSalonDay(picked));
  };
  return (
    <PayrollBox label={label} text={dayText(day)} icon={<UnIcons icon="assets/icons/calendar.svg" size={20} />} onTap={() => void pick()} />
  );
}

/** A labelled text of a payroll dialog. */
export interface PayrollTextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
}

/** The required amount with its label, stepped by the amount rule. */
export function PayrollAmountField({ label, hint, value, onChanged }: PayrollTextFieldProps): ReactElement {
  return (
    <>
      <FieldLabel text={label} required mark="* " markFirst />
      <PayrollMoneyField
        ariaLabel="Số tiền"
        hint={hint}
        value={value}
        onChanged={onChanged}
        steps={{ up: amountStepUp, down: amountStepDown }}
      />
    </>
  );
}

/** The free note under its label. */
export function PayrollNoteField({ label, hint, value, onChanged }: PayrollTextFieldProps): ReactElement {
  return (
    <>
      <FieldLabel text={label} />
      <TextField
        fullWidth
        multiline
        minRows={2}
        placeholder={hint}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Ghi chú' } }}
      />
    </>
  );
}
