/*
 * Draws the cards and stock rows in which a day's carry-overs, additions and counts are typed. The
 * components hold no state: texts come in as props, and each edit goes through `cleanNum` and then
 * out by a callback with the row's key or id. Movements and K/K arrive already worked out, while a
 * stock row asks `sayimFarki` for its difference. The variety card is memoised by `sameCard`, so a
 * prop added to the card must be compared there too, or its changes may not be drawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { cleanNum } from '@/utils/numbers';

import { HAREKETLER, miktarYazi, paraYazi, sayimFarki, type DayEndStock, type HesapSatiri, type ManuelEk, type SayimGirisi } from './gunSonuHesap';

/** One movement cell: the label above the quantity, the quantity in the danger colour with `alarm`. */
export function DetailItem({ label, v, alarm }: { label: string; v: number; alarm?: boolean }) {
  // Without `alarm` the second style entry is falsy, which React Native skips, and the normal
  // colour stays.
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, alarm && { color: Colors.danger }]}>{miktarYazi(v)}</Text>
    </View>
  );
}

/** A small decimal field; what is typed passes through `cleanNum`. */
export function ManuelInput({ placeholder, value, onChange, editable, testID }: {
  placeholder: string;
  /**
   * Kept as text and not as a number, so an empty field stays distinct from a typed 0.
   */
  value: string;
  onChange: (text: string) => void;
  editable: boolean;
  testID?: string;
}) {
  // A controlled field: it shows `value`, so the caller has to store what `onChange` hands over,
  // or the typing is lost.
  return (
    <TextInput
      style={styles.manuel}
      placeholder={placeholder}
      placeholderTextColor={Colors.textLight}
      value={value}
      onChangeText={(t) => onChange(cleanNum(t))}
      keyboardType="decimal-pad"
      editable={editable}
      testID={testID}
    />
  );
}

/**
 * The order here is the order of the fields on the card. `alan` is both the field reported to
 * `onManuel` and a part of the testID, as in manuel-uretim- followed by the card's key.
 */
const MANUEL_ALANLARI: { alan: keyof ManuelEk; etiket: string }[] = [
  { alan: 'uretim', etiket: 'Üretim' },
  { alan: 'geriHamur', etiket: 'G.Hamur' },
  { alan: 'personel', etiket: 'Personel' },
  { alan: 'tezgah', etiket: 'Tezgah' },
];

type KartProps = {
  satir: HesapSatiri;
  taze: string;
  bayat: string;
  /**
   * Undefined draws all the addition fields empty.
   */
  ek: ManuelEk | undefined;
  editable: boolean;
  /**
   * The callbacks take the card's key, so one function can serve every card. `sameCard` compares
   * them by identity: a function made anew on each render of the parent would redraw all the
   * cards.
   */
  onTaze: (key: string, text: string) => void;
  onBayat: (key: string, text: string) => void;
  onManuel: (key: string, alan: keyof ManuelEk, text: string) => void;
};

/**
 * Above zero takes the danger colour, below zero the success colour, and zero itself the pale one:
 * 3 is danger, -2 success.
 */
const kkColor = (kk: number) => (kk > 0 ? Colors.danger : kk < 0 ? Colors.success : Colors.textLight);

function VaryeteKartiView({ satir, taze, bayat, ek, editable, onTaze, onBayat, onManuel }: KartProps) {
  // `sameCard` looks only at `row` and `kk` of this object, so a change in `hareket` is drawn only
  // when one of the compared props changes with it.
  const { key, row, hareket, kk } = satir;
  // Only 'BAYAT' gives the warning colour; any other Durum takes the success one. The card's left
  // border and the chip share it.
  const edge = row.Durum === 'BAYAT' ? Colors.warning : Colors.success;
  // Movements of 0 and a price of 0 are left out. A suggested carry-over is shown as a placeholder
  // only: with 12 suggested the field reads "Öneri: 12" while its value stays empty until the user
  // types.
  return (
    <View style={[styles.card, { borderLeftColor: edge }]} testID={`kart-${key}`}>
      <View style={styles.head}>
        <Text style={styles.cesit} numberOfLines={2}>
          {`${row.Cesit} `}
          <Text style={[styles.chip, { backgroundColor: edge }]}>{row.Durum}</Text>
          {row.fiyat !== 0 ? `  ${paraYazi(row.fiyat)}` : ''}
        </Text>
        <Text style={[styles.kk, { color: kkColor(kk) }]} testID={`kk-${key}`}>{`KK: ${miktarYazi(kk)}`}</Text>
      </View>
      <View style={styles.details}>
        {HAREKETLER.filter((h) => hareket[h.alan] !== 0).map((h) => (
          <DetailItem key={h.alan} label={h.etiket} v={hareket[h.alan]} alarm={h.alan === 'geriHamur'} />
        ))}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>TAZE Devir:</Text>
        <ManuelInput
          placeholder={row.onerilenDevir > 0 ? `Öneri: ${miktarYazi(row.onerilenDevir)}` : '0'}
          value={taze}
          onChange={(t) => onTaze(key, t)}
          editable={editable}
          testID={`taze-${key}`}
        />
        <Text style={styles.label}>BAYAT Devir:</Text>
        <ManuelInput placeholder="0" value={bayat} onChange={(t) => onBayat(key, t)} editable={editable} testID={`bayat-${key}`} />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>+Ekle:</Text>
        {MANUEL_ALANLARI.map(({ alan, etiket }) => (
          <ManuelInput
            key={alan}
            placeholder={etiket}
            value={ek?.[alan] ?? ''}
            onChange={(t) => onManuel(key, alan, t)}
            editable={editable}
            testID={`manuel-${alan}-${key}`}
          />
        ))}
      </View>
    </View>
  );
}

// A keystroke changes one card's texts: the others keep their row, texts and K/K and are not drawn again.
const sameCard = (a: KartProps, b: KartProps) =>
  a.satir.row === b.satir.row &&
  a.satir.kk === b.satir.kk &&
  a.taze === b.taze &&
  a.bayat === b.bayat &&
  a.ek === b.ek &&
  a.editable === b.editable &&
  a.onTaze === b.onTaze &&
  a.onBayat === b.onBayat &&
  a.onManuel === b.onManuel;

/** A variety and state of the day: its movements, K/K, carry-overs and manual additions. */
export const VaryeteKarti = memo(VaryeteKartiView, sameCard);

/** A stock item with its count, unit price and the counted difference. */
export function StokSatiri({ item, giris, editable, onChange }: {
  item: DayEndStock;
  /**
   * Undefined leaves both the count and the price field empty.
   */
  giris: SayimGirisi | undefined;
  editable: boolean;
  /**
   * One callback for both fields: `alan` tells whether the count or the price was typed.
   */
  onChange: (id: number, alan: keyof SayimGirisi, text: string) => void;
}) {
  // Null draws no difference at all. A surplus gets a plus sign and the success colour, so 3 reads
  // "+3"; a shortage takes the danger colour and no sign is added here. The item's own unit price
  // is just the placeholder of the price field and is not reported as typed.
  const fark = sayimFarki(item, giris);
  return (
    <View style={styles.stok} testID={`stok-${item.id}`}>
      <View style={styles.stokText}>
        <Text style={styles.cesit}>{item.urun}</Text>
        <Text style={styles.hint}>{`${item.kategori} · ${item.birim} · Mevcut: ${miktarYazi(item.guncelStok)}`}</Text>
      </View>
      <ManuelInput placeholder="Sayım" value={giris?.sayim ?? ''} onChange={(t) => onChange(item.id, 'sayim', t)} editable={editable} testID={`sayim-${item.id}`} />
      <ManuelInput placeholder={String(item.birimFiyat)} value={giris?.fiyat ?? ''} onChange={(t) => onChange(item.id, 'fiyat', t)} editable={editable} testID={`fiyat-${item.id}`} />
      {fark !== null ? (
        <Text style={[styles.fark, { color: fark > 0 ? Colors.success : Colors.danger }]} testID={`fark-${item.id}`}>
          {`${fark > 0 ? '+' : ''}${miktarYazi(fark)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `detail` at a quarter of the width puts four movements on a line, and `details` wraps the rest.
 * `stokText` takes a full line, which pushes the fields of a stock row below it. `manuel` grows
 * from 64 to share the space left, so the fields wrap when a line is too narrow.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 8, borderLeftWidth: 4, padding: 10, marginBottom: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cesit: { flex: 1, fontSize: 14, fontWeight: '700', color: Colors.text },
  chip: { color: Colors.white, fontSize: 11, fontWeight: '700' },
  kk: { fontSize: 14, fontWeight: '700', marginLeft: 8 },
  details: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  detail: { width: '25%', paddingVertical: 3 },
  detailLabel: { fontSize: 11, color: Colors.textSecondary },
  detailValue: { fontSize: 13, fontWeight: '600', color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6, gap: 4 },
  label: { fontSize: 12, color: Colors.textSecondary, fontWeight: '600' },
  manuel: {
    minWidth: 64,
    flexGrow: 1,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 13,
    color: Colors.text,
    backgroundColor: Colors.surface,
  },
  stok: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.border },
  stokText: { flexBasis: '100%' },
  hint: { fontSize: 12, color: Colors.textSecondary },
  fark: { fontSize: 13, fontWeight: '700' },
});
