/*
 * Draws the card section entirely from props: the card list picks which of two bodies is shown,
 * and each tap or keystroke goes back out through a callback. With an empty list it offers the
 * default cards; otherwise it shows the card box, which opens the picker sheet at the bottom by
 * raising `sheetAcik`. The new-card field stands below either body, so a first card can also be
 * typed by hand. No state is held here, so the caller has to feed each change back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import type { ExpenseCard } from './api';
import { Alan, Bolum, BosListe, giderStyles } from './GiderParcalari';

type Props = {
  /**
   * An empty list also covers a load that failed, which is why `kartHatasi` is passed only to that
   * body.
   */
  kartlar: readonly ExpenseCard[];
  /**
   * While undefined, the box shows its placeholder, the delete button is not rendered and the
   * sheet gets '' as its selected key.
   */
  secili: ExpenseCard | undefined;
  kartHatasi: string;
  sheetAcik: boolean;
  setSheetAcik: (open: boolean) => void;
  onSec: (kart: ExpenseCard) => void;
  yeniKart: string;
  setYeniKart: (text: string) => void;
  busy: boolean;
  onVarsayilan: () => void;
  onEkle: () => void;
  onSil: () => void;
};

/** The card section: the card box (or the default-cards offer), its deletion and the new-card field; the card sheet. */
export default function KartBolumu(p: Props) {
  return (
    <Bolum title="📁 Gider Kartı">
      {p.kartlar.length === 0 ? (
        <View>
          <BosListe hata={p.kartHatasi} text="Henüz kart yok." />
          <PrimaryButton title="+ Varsayılan Kartları Ekle" onPress={p.onVarsayilan} busy={p.busy} testID="kart-varsayilan" />
        </View>
      ) : (
        <View style={giderStyles.row}>
          <PickerBox text={p.secili?.KartAdi ?? ''} placeholder="Kart seçin..." onOpen={() => p.setSheetAcik(true)} style={giderStyles.flex} testID="kart-kutu" />
          {p.secili ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Kartı sil" onPress={p.onSil} style={styles.sil} testID="kart-sil">
              <Text style={styles.silText}>🗑</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      <View style={[giderStyles.row, giderStyles.gap]}>
        <Alan
          placeholder="Yeni kart adı"
          value={p.yeniKart}
          onChangeText={p.setYeniKart}
          onSubmitEditing={p.onEkle}
          returnKeyType="done"
          editable={!p.busy}
          style={giderStyles.flex}
          testID="kart-adi"
        />
        <PrimaryButton title="+ Ekle" onPress={p.onEkle} busy={p.busy} testID="kart-ekle" />
      </View>
      <PickerSheet
        visible={p.sheetAcik}
        title="Gider Kartı Seçin"
        onClose={() => p.setSheetAcik(false)}
        heightShare={0.7}
        loading={false}
        rows={p.kartlar}
        rowKey={(k) => String(k.id)}
        selectedKey={p.secili ? String(p.secili.id) : ''}
        onPick={(k) => {
          // The sheet's visibility comes only from `sheetAcik`, so a pick has to lower it as well
          // as report the card; without the second call the sheet would stay open over the new
          // choice.
          p.onSec(k);
          p.setSheetAcik(false);
        }}
        renderRow={(k, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{k.KartAdi ?? ''}</Text>}
        emptyText="Henüz kart yok."
      />
    </Bolum>
  );
}

const styles = StyleSheet.create({
  sil: { backgroundColor: Colors.danger, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  silText: { fontSize: 16, color: Colors.white },
});
