/*
 * Turns a choice in a sheet into a change of the registration form. One sheet is built per picker
 * name and is visible when s.picker equals that name, so at most one is open. A row shows its
 * label, but its value is what goes to s.pick. The lists come from the loaded data, the districts
 * held in the state and the aliases of the look-up.
 */
import { Text } from 'react-native';

import { PickerSheet, rowStyles } from '@/components/PickerField';

import { firmaEtiket } from './musteriEkle';
import type { MusteriEkleState, MusteriPickerName } from './useMusteriEkle';

type Entry = { label: string; value: string };

/**
 * The empty value clears the field. It also equals the selectedKey of an unset field, so this row
 * is the selected one then.
 */
const NONE: Entry = { label: '— Yok / Seçme —', value: '' };

const plain = (values: readonly string[]): Entry[] => values.map((value) => ({ label: value, value }));

/** The form's ten pickers; the one named by the state is shown. */
export function MusteriSecimleri({ s }: { s: MusteriEkleState }) {
  const { form, data } = s;
  const set = s.pick;
  // yok puts the NONE row on top for fields that may stay empty. Rows are keyed by value, so
  // values within a list must be unique.
  const renderPicker = (name: MusteriPickerName, title: string, entries: Entry[], value: string, pick: (v: string) => void, yok = false) => (
    <PickerSheet<Entry>
      key={name}
      visible={s.picker === name}
      title={title}
      onClose={s.closePicker}
      heightShare={0.7}
      loading={false}
      rows={yok ? [NONE, ...entries] : entries}
      rowKey={(e) => e.value}
      selectedKey={value}
      onPick={(e) => pick(e.value)}
      renderRow={(e, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{e.label}</Text>}
      emptyText="Liste boş."
    />
  );
  // Choosing a province empties its district in the same patch, so an old district is never left
  // beside a new province. The same happens when the current province is chosen again.
  return (
    <>
      {renderPicker('plasiyer', 'Plasiyer Seçin', plain(data.plasiyerler), form.Plasiyer, (v) => set({ Plasiyer: v }))}
      {renderPicker('zincir', 'Zincir Seçin', plain(data.zincirler), form.Zincir, (v) => set({ Zincir: v }), true)}
      {renderPicker('isletmeTipi', 'İşletme Tipi Seçin', plain(data.isletmeTipleri), form.IsletmeTipi, (v) => set({ IsletmeTipi: v }), true)}
      {renderPicker('il', 'İl Seçin', plain(data.iller), form.il, (v) => set({ il: v, ilce: '' }))}
      {renderPicker('ilce', 'İlçe Seçin', plain(s.ilceler), form.ilce, (v) => set({ ilce: v }))}
      {renderPicker('teslimIl', 'Teslim İl Seçin', plain(data.iller), form.Teslimil, (v) => set({ Teslimil: v, Teslimilce: '' }))}
      {renderPicker('teslimIlce', 'Teslim İlçe Seçin', plain(s.teslimIlceler), form.Teslimilce, (v) => set({ Teslimilce: v }))}
      {renderPicker(
        'irsFirma',
        'e-Belge Firma Seçin',
        data.irsFirmalar.map((f) => ({ label: firmaEtiket(f), value: f.kisaAd })),
        form.IrsFirma,
        (v) => set({ IrsFirma: v }),
        true,
      )}
      {renderPicker('efAlias', 'e-Fatura Alias Seçin', plain(s.sorgu.efAliasler), form.EFaturaAlias, (v) => set({ EFaturaAlias: v }))}
      {renderPicker('eiAlias', 'e-İrsaliye Alias Seçin', plain(s.sorgu.eiAliasler), form.EIrsaliyeAlias, (v) => set({ EIrsaliyeAlias: v }))}
    </>
  );
}
