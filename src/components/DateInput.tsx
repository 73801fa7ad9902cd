import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { DateInputBox, type DateInputProps } from '@/components/DateInputBox';
import { localDayText, pickerStart } from '@/utils/dates';

export type { DateInputProps } from '@/components/DateInputBox';

/** A calendar-day field: shows day.month.year, opens the native date picker, hands on the local day as "YYYY-MM-DD". */
export default function DateInput({ label, value, onChange, placeholder, minDate, maxDate, style }: DateInputProps) {
  // The start is fixed when the picker opens, and the handlers never change while it is
  // open: the native dialog is opened again whenever its value or a handler changes.
  const [start, setStart] = useState<Date | null>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const handleOpen = () => setStart(pickerStart(value, minDate, maxDate));

  const handlePicked = useCallback((_event: DateTimePickerChangeEvent, date: Date) => {
    setStart(null);
    onChangeRef.current(localDayText(date));
  }, []);

  const handleDismiss = useCallback(() => setStart(null), []);

  return (
    <DateInputBox label={label} value={value} placeholder={placeholder} style={style} onPress={handleOpen}>
      {start ? (
        <DateTimePicker
          mode="date"
          value={start}
          minimumDate={minDate}
          maximumDate={maxDate}
          onValueChange={handlePicked}
          onDismiss={handleDismiss}
        />
      ) : null}
    </DateInputBox>
  );
}
