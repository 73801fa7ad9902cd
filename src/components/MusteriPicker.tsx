import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';
import { musteriList } from '@/services/sharedActions';
import { asList } from '@/utils/asList';
import { matchesSearch } from '@/utils/search';
import { useServiceData } from '@/utils/useServiceData';

/** One customer of a salesman's route as `musteri_list` returns it; the service sends every field. */
export type RouteCustomer = {
  BenzID: string;
  Unvan: string;
  Plasiyer: string;
  Zincir: string;
  /** "1" or 1 for an e-invoice taxpayer. */
  eFat: string | number;
  planServis: number;
  gercServis: number;
  irsSayisi: number;
  ziyaretDetay: string;
  satis: number;
  tahsilat: number;
  Enlem: string | number | null;
  Boylam: string | number | null;
};

/** Properties of the customer field. */
export type MusteriPickerProps = {
  label?: string;
  /** The chosen customer's `BenzID`; empty for none. */
  value: string;
  /** The chosen customer's title as the caller knows it; shown before anything else. */
  unvan?: string;
  /** Receives the picked row's key, title and row; when cleared, two empty texts and no row. */
  onChange: (benzId: string, unvan: string, row?: RouteCustomer) => void;
  /** Limits the list to this salesman's customers; empty for no limit. */
  plasiyer?: string;
  placeholder?: string;
  allowClear?: boolean;
  style?: StyleProp<ViewStyle>;
};

const text = (value: unknown) => (value == null ? '' : String(value));

/** A customer field with a searchable bottom sheet of `musteri_list`, asked anew at every opening. */
export default function MusteriPicker({ label, value, unvan, onChange, plasiyer, placeholder, allowClear, style }: MusteriPickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const limit = plasiyer ?? '';
  // Only the newest request's reply applies: an earlier salesman's list that answers late must
  // not replace the newer one, nor end its spinner. A failed or refused one keeps the list shown.
  const { data: rows, loading, load } = useServiceData({
    request: (name: string) => musteriList(name),
    initial: [] as RouteCustomer[],
    read: (data) => asList<RouteCustomer>(data.musteriler),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Müşteri listesi hatası:' },
  });

  // Every opening, and every salesman while open, asks anew; before the sheet is drawn, so
  // that it opens on the spinner rather than on the list it had.
  useLayoutEffect(() => {
    if (open) void load(limit);
  }, [open, limit, load]);

  const shown = useMemo(() => rows.filter((row) => matchesSearch(query, [text(row.Unvan), text(row.BenzID)])), [rows, query]);

  const boxText = unvan || (value !== '' ? text(rows.find((row) => text(row.BenzID) === value)?.Unvan) : '') || value;

  const handleOpen = () => setOpen(true);

  const handlePick = (row: RouteCustomer) => {
    onChange(text(row.BenzID), text(row.Unvan), row);
    setOpen(false);
    setQuery('');
  };

  return (
    <>
      <PickerBox
        label={label}
        text={boxText}
        placeholder={placeholder || 'Müşteri seçin'}
        onOpen={handleOpen}
        onClear={allowClear && value !== '' ? () => onChange('', '', undefined) : undefined}
        style={style}
        testID="musteri-picker"
      />
      <PickerSheet
        visible={open}
        title={`Müşteri Seçin ${limit ? `(${limit})` : ''}`}
        onClose={() => setOpen(false)}
        heightShare={0.8}
        loading={open && loading}
        rows={shown}
        rowKey={(row) => text(row.BenzID)}
        selectedKey={value}
        onPick={handlePick}
        renderRow={(row, selected) => (
          <>
            <Text style={[rowStyles.main, selected && rowStyles.selected]} numberOfLines={1} testID="musteri-row-unvan">
              {text(row.Unvan)}
            </Text>
            {text(row.Plasiyer) ? (
              <Text style={[rowStyles.sub, selected && rowStyles.selected]} numberOfLines={1}>
                {text(row.Plasiyer)}
                {text(row.Zincir) ? ` · ${text(row.Zincir)}` : ''}
              </Text>
            ) : null}
          </>
        )}
        emptyText="Müşteri bulunamadı."
        header={
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Ara..."
            placeholderTextColor={Colors.textLight}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
            testID="musteri-picker-search"
          />
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  search: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    color: Colors.text,
    marginBottom: 8,
  },
});
