// The web build has no native date picker: the browser's own date input stands in,
// hidden under the same box and opened from it.
import { useRef, type ChangeEvent } from 'react';

import { DateInputBox, type DateInputProps } from '@/components/DateInputBox';
import { localDayText, parseLocalDay, pickerStart } from '@/utils/dates';

export type { DateInputProps } from '@/components/DateInputBox';

/** A calendar-day field: shows day.month.year, opens the browser's date picker, hands on the day as "YYYY-MM-DD". */
export default function DateInput({ label, value, onChange, placeholder, minDate, maxDate, style }: DateInputProps) {
  const inputRef = useRef<HTMLInputElement>(null);

  const handleOpen = () => {
    const input = inputRef.current;
    if (!input) return;
    // Without a day of its own the input stays empty, so that picking today still counts as a
    // change; the browser then opens at today and keeps to min and max itself.
    input.value = parseLocalDay(value) ? localDayText(pickerStart(value, minDate, maxDate)) : '';
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  // The browser reports the day it shows, already a local calendar day; a cleared input reports "".
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (event.target.value) onChange(event.target.value);
  };

  return (
    <DateInputBox label={label} value={value} placeholder={placeholder} style={style} onPress={handleOpen}>
      <input
        ref={inputRef}
        type="date"
        aria-label={label || placeholder || 'Tarih'}
        min={minDate ? localDayText(minDate) : undefined}
        max={maxDate ? localDayText(maxDate) : undefined}
        onChange={handleChange}
        tabIndex={-1}
        style={HIDDEN}
      />
    </DateInputBox>
  );
}

const HIDDEN = { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0 } as const;
