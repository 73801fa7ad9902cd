import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { TimeInputBox, type TimeInputProps } from '@/components/TimeInputBox';
import { dateToSaat, saatToDate } from '@/utils/saat';

export type { TimeInputProps } from '@/components/TimeInputBox';

/** A time-of-day field: shows the time as kept, opens the native 24-hour time picker on it, hands on "HH:MM:SS". */
export default function TimeInput({ label, value, onChange, disabled, style, testID }: TimeInputProps) {
  // As with the date field: the start is fixed while the dialog is open, and so are the
  // handlers, or the native dialog would open again.
  const [start, setStart] = useState<Date | null>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const handlePicked = useCallback((_event: unknown, date: Date) => {
    setStart(null);
    onChangeRef.current(dateToSaat(date));
  }, []);

  const handleDismiss = useCallback(() => setStart(null), []);

  return (
    <TimeInputBox label={label} value={value} disabled={disabled} style={style} testID={testID} onPress={() => setStart(saatToDate(value))}>
      {start ? <DateTimePicker mode="time" is24Hour value={start} onValueChange={handlePicked} onDismiss={handleDismiss} /> : null}
    </TimeInputBox>
  );
}
