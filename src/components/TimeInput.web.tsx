// The web build has no native time picker: the browser's own time input, with seconds,
// stands in, hidden under the same box and opened from it.
import { useRef, type ChangeEvent } from 'react';

import { TimeInputBox, type TimeInputProps } from '@/components/TimeInputBox';
import { dateToSaat, saatToDate } from '@/utils/saat';

export type { TimeInputProps } from '@/components/TimeInputBox';

/** A time-of-day field: shows the time as kept, opens the browser's time picker on it, hands on "HH:MM:SS". */
export default function TimeInput({ label, value, onChange, disabled, style, testID }: TimeInputProps) {
  const inputRef = useRef<HTMLInputElement>(null);

  const handleOpen = () => {
    const input = inputRef.current;
    if (!input) return;
    input.value = dateToSaat(saatToDate(value));
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  // The browser leaves out seconds of 0 ("06:30"): the text is written out again in full.
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (event.target.value) onChange(dateToSaat(saatToDate(event.target.value)));
  };

  return (
    <TimeInputBox label={label} value={value} disabled={disabled} style={style} testID={testID} onPress={handleOpen}>
      <input
        ref={inputRef}
        type="time"
        step={1}
        aria-label={label || 'Saat'}
        disabled={disabled}
        onChange={handleChange}
        tabIndex={-1}
        style={HIDDEN}
      />
    </TimeInputBox>
  );
}

const HIDDEN = { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0 } as const;
