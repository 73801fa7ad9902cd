import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import { api } from '@/services/api';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData } from '@/utils/reply';

/** Properties of the salesman field. */
export type PlasiyerPickerProps = {
  label?: string;
  /** The chosen salesman's name; empty for none. */
  value: string;
  /** Receives the picked name, or "" when cleared. */
  onChange: (plasiyer: string) => void;
  placeholder?: string;
  allowClear?: boolean;
  style?: StyleProp<ViewStyle>;
};

type PlasiyerlerData = { plasiyerler?: string[] };

/** A salesman field with a bottom sheet of the server's salesman names, loaded until a non-empty list has come. */
export default function PlasiyerPicker({ label, value, onChange, placeholder, allowClear, style }: PlasiyerPickerProps) {
  const [names, setNames] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const namesRef = useRef(names);
  const latest = useRef(0);

  useEffect(() => {
    namesRef.current = names;
  }, [names]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const load = async () => {
    const request = ++latest.current;
    setLoading(true);
    try {
      const reply = await api.get<PlasiyerlerData>('irsaliye_manuel_data', { sub: 'plasiyerler' });
      const received = asList<string>(goodData<PlasiyerlerData>(reply)?.plasiyerler);
      // A list once received is kept, whatever a later or slower reply says.
      if (received.length > 0) setNames((held) => (held.length > 0 ? held : received));
    } catch (error) {
      console.warn('Plasiyer listesi hatası:', errorText(error));
    } finally {
      if (request === latest.current) setLoading(false);
    }
  };

  const handleOpen = () => {
    setOpen(true);
    if (namesRef.current.length === 0) void load();
  };

  const handlePick = (name: string) => {
    onChange(name);
    setOpen(false);
  };

  return (
    <>
      <PickerBox
        label={label}
        text={value}
        placeholder={placeholder || 'Plasiyer seçin'}
        onOpen={handleOpen}
        onClear={allowClear && value !== '' ? () => onChange('') : undefined}
        style={style}
        testID="plasiyer-picker"
      />
      <PickerSheet
        visible={open}
        title="Plasiyer Seçin"
        onClose={() => setOpen(false)}
        heightShare={0.7}
        loading={loading}
        rows={names}
        rowKey={(name) => name}
        selectedKey={value}
        onPick={handlePick}
        renderRow={(name, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{name}</Text>}
        emptyText="Plasiyer bulunamadı."
      />
    </>
  );
}
