import { useState } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import { irsaliyeManuelData } from '@/services/sharedActions';
import { asList } from '@/utils/asList';
import { useServiceData } from '@/utils/useServiceData';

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

/** A salesman field with a bottom sheet of the server's salesman names, loaded until a non-empty list has come. */
export default function PlasiyerPicker({ label, value, onChange, placeholder, allowClear, style }: PlasiyerPickerProps) {
  const [open, setOpen] = useState(false);
  const { data: names, loading, load } = useServiceData({
    request: () => irsaliyeManuelData('plasiyerler', {}),
    initial: [] as string[],
    // An empty list is no list: the next opening asks again.
    read: (data) => {
      const received = asList<string>(data.plasiyerler);
      return received.length > 0 ? received : null;
    },
    refusals: 'ignored',
    log: { level: 'warn', text: 'Plasiyer listesi hatası:' },
  });

  const handleOpen = () => {
    setOpen(true);
    // A list once received is kept: it is never asked again.
    if (names.length === 0) void load();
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
