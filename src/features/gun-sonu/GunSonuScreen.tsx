/*
 * Draws one day's closing from the state and handlers of `useGunSonu`, which does the loading,
 * reckoning and sending. The preview `p` holds what the service reported, while `h` adds what has
 * been typed, so a keystroke goes to the hook and returns as new totals, rows and blocks. A single
 * list carries the page: summary and till in its header, variety cards as its items, the stock
 * count in its footer. Whether the day is open decides which of these are drawn and whether the
 * closing button stands below the list.
 */
import { useRouter } from 'expo-router';
import { FlatList, Pressable, RefreshControl, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import { StokSatiri, VaryeteKarti } from './GunSonuKartlari';
import { gosterilenSatirlar, paraYazi } from './gunSonuHesap';
import { useGunSonu } from './useGunSonu';

// Screens of cards kept drawn around the view: a keystroke that moves the cards below it moves only these.
const LIST_WINDOW = 5;
/**
 * Shown when `h.kayipEngel` holds on an open day. It points to the carry-over fields because a
 * carried quantity lowers K/K: with 5 left over and 5 carried as stale, K/K is 0 and the block
 * lifts once no other row holds it.
 */
const KAYIP_KURALI = 'Plasiyer ayarınız "Kayıp/kaçak varsa gün sonu engellenir" olarak tanımlı. Çeşit kartlarındaki devirleri girip K/K değerini sıfırlayın.';

/**
 * One line of a money summary. `value` and `extra` arrive as finished text, so signs, grouping and
 * currency are the caller's job. `testID` sits on the value, not on the row, so a test reads the
 * amount without its label.
 */
function Satir({ label, value, color, bold, extra, testID }: { label: string; value: string; color?: string; bold?: boolean; extra?: string; testID?: string }) {
  // `color` comes last in the style array so that it wins over the colour inside `bold`. `extra`
  // is nested in the value's own Text: it flows on the same line and is part of the text read by
  // testID, as in "1.164 ₺  (+44 ₺)".
  return (
    <View style={styles.sumRow}>
      <Text style={[styles.sumLabel, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.sumValue, bold && styles.bold, color ? { color } : null]} testID={testID}>
        {value}
        {extra ? <Text style={styles.extra}>{extra}</Text> : null}
      </Text>
    </View>
  );
}

/** The bakery's day closing: the till against the sales, each variety carried into tomorrow, the closing and its cancellation. */
export default function GunSonuScreen() {
  // Used for the conversion screen, which is given `p.tarih`, the day actually loaded. The text in
  // the date field may already differ from it without having been fetched.
  const router = useRouter();
  // The bottom inset is added to the footer's own 10 points, which keeps the closing button clear
  // of the system's home area.
  const insets = useSafeAreaInsets();
  // Typed values live in this hook and not in the inputs. They therefore outlast the loading view
  // below, which unmounts the fields, and cards that the list drops while scrolling.
  const g = useGunSonu();

  // The early returns stand after the hooks, since React needs the same hooks in the same order on
  // each render.
  if (g.busy) return <LoadingView testID="gunsonu-loading" />;
  // Payment types are pairs of name and amount, and the name serves as the row's key. The
  // service's amounts do not know the manual counter sales typed here, so the NAKİT row adds
  // `h.manuelTezgah`: 700 + 44 = 744. Other payment types stay as reported.
  const p = g.preview;
  // `karsilastirma` is the amount the till is held against, and `nakitKarsilastirma` tells whether
  // it comes from the cash payments or from the whole counter sale, which the hint under the till
  // heading spells out.
  const h = g.hesap;
  // Reached when loading has ended without a preview, as after a failed first request. Below this
  // line both values are known to be set.
  if (!p || !h) return <Text style={styles.none}>Veri alınamadı</Text>;

  // Taken from the preview, not from the separate status reply. It gates the cards, till, stock
  // count, loss banner and closing button together, so a closed day keeps its summary and offers
  // the cancellation instead.
  const acik = !p.yapildi;
  // Locks the till, the cards and the stock counts while a closing is being sent, so they keep
  // showing what was submitted.
  const editable = !g.saving;
  // The difference is the compared amount minus the till, so a positive one is money lacking. With
  // 700 compared and 1.234,50 in the till it is -534.5, which reads "Fazla Para". Zero, which an
  // empty till also gives, takes the neutral label.
  const farkLabel = h.kasaFarki > 0 ? 'Kayıp Para' : h.kasaFarki < 0 ? 'Fazla Para' : 'Kayıp/Fazla Para';
  // Must follow the same sign as the label. The amount is drawn with `Math.abs`, so label and
  // colour are all that tell a loss from a surplus.
  const farkColor = h.kasaFarki > 0 ? Colors.danger : h.kasaFarki < 0 ? Colors.success : Colors.text;
  // Hiding affects the display alone: `h` is reckoned over all rows, so a row carried down to zero
  // leaves the list but still counts in the closing.
  const shown = gosterilenSatirlar(h.satirlar, g.sifiriGizle);

  // A closed day passes an empty list instead of dropping it, which keeps the header and
  // pull-to-refresh. The header and footer are given as elements: a component defined inline would
  // be a new type on each render, remounting the till field and losing focus at every keystroke.
  // `handled` lets a tap on a button work while the keyboard is open. A row's `key` also looks up
  // its carries, with '' for none so that the inputs stay controlled. The closing button sits
  // outside the list to remain in view, and either block disables it.
  return (
    <View style={styles.root}>
      <FlatList
        data={acik ? shown : []}
        keyExtractor={(s) => s.key}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        windowSize={LIST_WINDOW}
        refreshControl={<RefreshControl refreshing={g.refreshing} onRefresh={g.refresh} colors={[Colors.primary]} />}
        ListHeaderComponent={
          <>
            <View style={styles.titleRow}>
              <Text style={styles.title} testID="gunsonu-tarih">{`📅 ${p.tarih}`}</Text>
              {p.gecmisIzin ? (
                <>
                  <TextInput style={styles.dateInput} value={g.tarihText} onChangeText={g.setTarihText} placeholder="YYYY-MM-DD" maxLength={10} testID="gunsonu-tarih-input" />
                  <Pressable accessibilityRole="button" onPress={g.getir} style={styles.getir} testID="gunsonu-getir">
                    <Text style={styles.getirText}>Getir</Text>
                  </Pressable>
                </>
              ) : null}
            </View>

            {p.donusumBlokaji ? (
              <View style={[styles.banner, styles.warn]} testID="banner-donusum">
                <Text style={styles.bannerTitle}>⚠️ Dönüşüm Eksik</Text>
                <Text style={styles.bannerText}>Dönüştürülmemiş bayat ürünler var. Önce dönüşümü tamamlayın, sonra gün sonu yapın.</Text>
                <PrimaryButton title="DÖNÜŞÜM YAP" color={Colors.warning} onPress={() => router.push({ pathname: '/gun-sonu/donusum', params: { tarih: p.tarih } })} testID="donusum-yap" />
              </View>
            ) : null}
            {h.kayipEngel && acik ? (
              <View style={[styles.banner, styles.loss]} testID="banner-kayip">
                <Text style={[styles.bannerTitle, { color: Colors.danger }]}>⛔ Kayıp/Kaçak Var — Gün Sonu Engelli</Text>
                <Text style={styles.bannerText}>{KAYIP_KURALI}</Text>
              </View>
            ) : null}
            {p.yapildi ? (
              <View style={[styles.banner, styles.done]} testID="banner-yapildi">
                <Text style={[styles.bannerTitle, { color: Colors.success }]}>✓ Bu tarih için gün sonu yapılmış</Text>
                <PrimaryButton title="İptal Et" color={Colors.danger} onPress={g.handleIptal} busy={g.cancelling} testID="gunsonu-iptal" />
              </View>
            ) : null}

            <View style={styles.card}>
              <Text style={styles.cardTitle}>Günün Özeti</Text>
              <Satir label="Saha (Plasiyer) Satışı" value={paraYazi(p.satisTutari)} />
              <Satir
                label="Tezgah (Sıcak) Satışı"
                value={paraYazi(h.sicakGosterilen)}
                extra={h.manuelTezgah > 0 ? `  (+${paraYazi(h.manuelTezgah)})` : undefined}
                testID="ozet-tezgah"
              />
              <Satir label="Tahsilat" value={`+${paraYazi(p.tahsilat)}`} color={Colors.success} />
              <Satir label="Masraf" value={`-${paraYazi(p.masraf)}`} color={Colors.danger} />
              <View style={styles.rule} />
              <Satir label="Toplam Satış" value={paraYazi(h.toplamSatis)} bold testID="ozet-toplam" />
              {p.odemeler.length > 0 ? (
                <>
                  <Text style={styles.subTitle}>Ödeme Tipleri</Text>
                  {p.odemeler.map(([tip, tutar]) => (
                    <Satir key={tip} label={tip} value={paraYazi(tip === 'NAKİT' ? tutar + h.manuelTezgah : tutar)} testID={`odeme-${tip}`} />
                  ))}
                </>
              ) : null}
            </View>

            {acik ? (
              <View style={styles.card}>
                <Text style={styles.cardTitle}>Kasa / Nakit</Text>
                <Text style={styles.hint} testID="kasa-karsilastirma">
                  {`Karşılaştırma: ${paraYazi(h.karsilastirma)} ${h.nakitKarsilastirma ? '(nakit ödemeler)' : '(toplam tezgah satışı)'}`}
                </Text>
                <TextInput
                  style={styles.input}
                  value={g.kasaNakit}
                  onChangeText={g.setKasaNakit}
                  keyboardType="decimal-pad"
                  placeholder="0.00"
                  editable={editable}
                  testID="kasa-nakit"
                />
                <Satir label={farkLabel} value={paraYazi(Math.abs(h.kasaFarki))} color={farkColor} testID="kasa-fark" />
              </View>
            ) : null}

            {acik && p.cesitler.length > 0 ? (
              <View style={styles.card}>
                <View style={styles.cardHead}>
                  <Text style={styles.cardTitle}>Çeşit Hareketleri & Devir</Text>
                  <Text style={styles.hint}>Sıfırı gizle</Text>
                  <Switch value={g.sifiriGizle} onValueChange={g.setSifiriGizle} testID="sifiri-gizle" />
                </View>
                <Text style={styles.hint}>Önerilen devirler otomatik dolduruldu. TAZE = aynı durumda yarına devret; BAYAT alanı varsa BAYAT&apos;a düşür.</Text>
              </View>
            ) : null}
          </>
        }
        renderItem={({ item: s }) => (
          <VaryeteKarti
            satir={s}
            taze={g.tazeDevir.get(s.key) ?? ''}
            bayat={g.bayatDevir.get(s.key) ?? ''}
            ek={g.manuel.get(s.key)}
            editable={editable}
            onTaze={g.handleTaze}
            onBayat={g.handleBayat}
            onManuel={g.handleManuel}
          />
        )}
        ListFooterComponent={
          <>
            {acik && p.stoklar.length > 0 ? (
              <View style={styles.card}>
                <Text style={styles.cardTitle}>📦 Stok Sayımı (opsiyonel)</Text>
                <Text style={styles.hint}>Sayım girersen gün sonunda stok düzeltme kaydı oluşur. Boş bırakırsan o stok atlanır.</Text>
                {p.stoklar.map((item) => (
                  <StokSatiri key={item.id} item={item} giris={g.sayim.get(item.id)} editable={editable} onChange={g.handleSayim} />
                ))}
              </View>
            ) : null}
          </>
        }
      />
      {acik ? (
        <View style={[styles.footer, { paddingBottom: 10 + insets.bottom }]}>
          <PrimaryButton
            title="GÜN SONU YAP"
            onPress={g.handleKaydet}
            busy={g.saving}
            disabled={p.donusumBlokaji || h.kayipEngel}
            color={Colors.success}
            testID="gunsonu-yap"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `root` fills the screen so that the list takes the free height and the footer rests at the
 * bottom. The `loss` background appends two hex digits of opacity to the danger colour, 15 being
 * 21 of 255 or about 8%, so that colour has to be written as #RRGGBB; a colour name or a short
 * form would give an invalid value. The title row wraps, and `minWidth` stops the date field from
 * being squeezed on narrow screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 24 },
  none: { flex: 1, textAlign: 'center', paddingTop: 48, color: Colors.textSecondary, fontSize: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10, flexWrap: 'wrap' },
  title: { fontSize: 17, fontWeight: '700', color: Colors.text },
  dateInput: { flex: 1, minWidth: 110, borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: Colors.surface, color: Colors.text },
  getir: { backgroundColor: Colors.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  getirText: { color: Colors.white, fontWeight: '700' },
  banner: { borderRadius: 8, padding: 12, marginBottom: 10, gap: 8 },
  warn: { backgroundColor: Colors.highlight, borderWidth: 1, borderColor: Colors.warning },
  loss: { backgroundColor: `${Colors.danger}15`, borderWidth: 1, borderColor: Colors.danger },
  done: { backgroundColor: Colors.successLight, borderWidth: 1, borderColor: Colors.success },
  bannerTitle: { fontSize: 15, fontWeight: '700', color: Colors.text },
  bannerText: { fontSize: 13, color: Colors.text },
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.text, marginBottom: 6 },
  subTitle: { fontSize: 13, fontWeight: '700', color: Colors.textSecondary, marginTop: 10, marginBottom: 4 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  sumLabel: { fontSize: 13, color: Colors.textSecondary },
  sumValue: { fontSize: 13, fontWeight: '600', color: Colors.text },
  bold: { fontWeight: '800', color: Colors.text },
  extra: { fontSize: 11, color: Colors.success },
  rule: { height: 1, backgroundColor: Colors.border, marginVertical: 6 },
  hint: { fontSize: 12, color: Colors.textSecondary, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, color: Colors.text, marginBottom: 6 },
  footer: { paddingHorizontal: 12, paddingTop: 10, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
});
