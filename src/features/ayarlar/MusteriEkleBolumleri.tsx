// The registration form's sections, top to bottom.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerBox } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import { Alan, Bolum } from './FormAlanlar';
import type { MusteriEkleState, MusteriPickerName } from './useMusteriEkle';

/**
 * The sections hold no state of their own: they read values from s.form and send changes back
 * through the functions on s, so they can be mounted and unmounted without losing input.
 */
type Props = { s: MusteriEkleState };

/**
 * The picker name does two jobs. It is what openPicker receives and MusteriSecimleri compares with
 * s.picker, and it is the tail of the test id, so 'il' gives musteri-il.
 */
type BtnProps = { s: MusteriEkleState; label: string; value: string; placeholder: string; picker: MusteriPickerName };

/** A picker row: the chosen value, or the placeholder in a lighter colour. */
function PickerBtn({ s, label, value, placeholder, picker }: BtnProps) {
  // The box only asks for a sheet to open; the choice itself is written by MusteriSecimleri. A new
  // picker name therefore needs a renderPicker call there too, or pressing the row brings up no
  // sheet.
  return (
    <PickerBox
      label={label}
      text={value}
      placeholder={placeholder}
      onOpen={() => s.openPicker(picker)}
      disabled={s.kaydediliyor}
      style={styles.picker}
      testID={`musteri-${picker}`}
    />
  );
}

/** "Vergi Bilgisi": the number with its look-up and the taxpayer type, and the tax office. */
export function VergiBolumu({ s }: Props) {
  const { form } = s;
  const off = s.kaydediliyor;
  // The length limit of 11 leaves room for both kinds of number named in the placeholder. The
  // number has its own setter, s.setVkn, while the tax office goes through the general setField.
  // The look-up button exists only when data.hasELogo is set. The result line stays hidden while
  // tip is empty; the exact text 'Mükellef Değil' gets the warning colour and every other text the
  // success colour, so rewording that value at its source would turn the line to the success
  // colour.
  return (
    <View>
      <Bolum title="Vergi Bilgisi" />
      <View style={styles.vknRow}>
        <Alan label="VKN / TCKN" value={form.VKN} onChange={s.setVkn} tur="rakam" maxLength={11} placeholder="10 hane (kurum) / 11 hane (şahıs)" editable={!off} testID="musteri-vkn" />
        {s.data.hasELogo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: s.sorgulaniyor, busy: s.sorgulaniyor }}
            disabled={s.sorgulaniyor}
            onPress={s.handleSorgula}
            style={[styles.sorgula, s.sorgulaniyor && styles.off]}
            testID="musteri-sorgula"
          >
            {s.sorgulaniyor ? <ActivityIndicator color={Colors.white} testID="musteri-sorgula-busy" /> : <Text style={styles.sorgulaText}>Sorgula</Text>}
          </Pressable>
        ) : null}
      </View>
      {s.sorgu.tip !== '' ? (
        <Text style={[styles.tip, { color: s.sorgu.tip === 'Mükellef Değil' ? Colors.warning : Colors.success }]} testID="musteri-tip">
          {s.sorgu.tip}
        </Text>
      ) : null}
      <Alan label="Vergi Dairesi" value={form.VergiDaire} onChange={(t) => s.setField('VergiDaire', t)} editable={!off} testID="musteri-vergi-daire" />
    </View>
  );
}

/** "Müşteri Bilgileri": titles, a private person's names, salesman, chain and business type. */
export function MusteriBolumu({ s }: Props) {
  const { form } = s;
  const off = s.kaydediliyor;
  // The name fields depend on the number having exactly 11 characters: with 10 they are absent,
  // the eleventh digit brings them in, and deleting it takes them away again. This section only
  // unmounts them and does not clear Ad or Soyad in the form. The asterisks are label text; no
  // field is checked here.
  return (
    <View>
      <Bolum title="Müşteri Bilgileri" />
      <Alan label="Ünvan (Görünür Ad) *" value={form.Unvan} onChange={(t) => s.setField('Unvan', t)} placeholder="Örn. AHMET MARKET" editable={!off} testID="musteri-unvan" />
      <Alan label="Resmi Ünvan" value={form.ResmiUnvan} onChange={(t) => s.setField('ResmiUnvan', t)} placeholder="Boş bırakılırsa ünvan kullanılır" editable={!off} testID="musteri-resmi-unvan" />
      {form.VKN.length === 11 ? (
        <>
          <Alan label="Ad *" value={form.Ad} onChange={(t) => s.setField('Ad', t)} editable={!off} testID="musteri-ad" />
          <Alan label="Soyad *" value={form.Soyad} onChange={(t) => s.setField('Soyad', t)} editable={!off} testID="musteri-soyad" />
        </>
      ) : null}
      <PickerBtn s={s} label="Plasiyer *" value={form.Plasiyer} placeholder="Plasiyer seçin" picker="plasiyer" />
      <PickerBtn s={s} label="Zincir" value={form.Zincir} placeholder="Yok" picker="zincir" />
      <PickerBtn s={s} label="İşletme Tipi" value={form.IsletmeTipi} placeholder="Seçin" picker="isletmeTipi" />
    </View>
  );
}

/** "Adres" and "Teslimat Adresi": the invoice address, and the delivery address unless it is the same. */
export function AdresBolumu({ s }: Props) {
  const { form } = s;
  const off = s.kaydediliyor;
  // The district rows change their placeholder to ask for a province first while il or Teslimil is
  // an empty string. Ticking TeslimAyni unmounts the four delivery fields but clears none of them
  // here, so code that uses the form has to look at TeslimAyni and not at whether the delivery
  // fields are filled.
  return (
    <View>
      <Bolum title="Adres" />
      <PickerBtn s={s} label="İl" value={form.il} placeholder="İl seçin" picker="il" />
      <PickerBtn s={s} label="İlçe" value={form.ilce} placeholder={form.il === '' ? 'Önce il seçin' : 'İlçe seçin'} picker="ilce" />
      <Alan label="Sokak / Cadde" value={form.sokak} onChange={(t) => s.setField('sokak', t)} placeholder="Sokak, Cadde, Mahalle, No vb." editable={!off} testID="musteri-sokak" />
      <Alan label="Posta Kodu" value={form.PostaKodu} onChange={(t) => s.setField('PostaKodu', t)} tur="rakam" maxLength={5} editable={!off} testID="musteri-posta" />

      <Bolum title="Teslimat Adresi" />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.TeslimAyni, disabled: s.kaydediliyor }}
        disabled={s.kaydediliyor}
        onPress={() => s.setField('TeslimAyni', !form.TeslimAyni)}
        style={styles.checkRow}
        testID="musteri-teslim-ayni"
      >
        <Text style={styles.check}>{form.TeslimAyni ? '☑' : '☐'}</Text>
        <Text style={styles.checkLabel}>Fatura adresi ile aynı</Text>
      </Pressable>
      {!form.TeslimAyni ? (
        <>
          <PickerBtn s={s} label="Teslim İl" value={form.Teslimil} placeholder="İl seçin" picker="teslimIl" />
          <PickerBtn s={s} label="Teslim İlçe" value={form.Teslimilce} placeholder={form.Teslimil === '' ? 'Önce il seçin' : 'İlçe seçin'} picker="teslimIlce" />
          <Alan label="Teslim Sokak / Cadde" value={form.TeslimSokak} onChange={(t) => s.setField('TeslimSokak', t)} editable={!off} testID="musteri-teslim-sokak" />
          <Alan label="Teslim Posta Kodu" value={form.TeslimPosta} onChange={(t) => s.setField('TeslimPosta', t)} tur="rakam" maxLength={5} editable={!off} testID="musteri-teslim-posta" />
        </>
      ) : null}
    </View>
  );
}

/** "e-Belge Bilgileri": e-invoice or not, the two aliases (rows to pick from after a look-up with several) and the firm. */
export function BelgeBolumu({ s }: Props) {
  const { form } = s;
  const off = s.kaydediliyor;
  // Builds one radio button. It is a plain function called during render, not a component: a
  // component type created inside the section would be new on each render and React would remount
  // its button every time. eFat is compared strictly with the strings '0' and '1', so a number 1
  // in the form would leave both buttons unselected.
  const choice = (value: '0' | '1', label: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: form.eFat === value, disabled: off }}
      disabled={off}
      onPress={() => s.setField('eFat', value)}
      style={[styles.choice, form.eFat === value && styles.choiceOn]}
      testID={`musteri-efat-${value}`}
    >
      <Text style={[styles.choiceText, form.eFat === value && styles.choiceTextOn]}>{label}</Text>
    </Pressable>
  );
  // Each alias has two forms that write the same form key. Two or more aliases from the look-up
  // give a picker row; one or none gives a text field, so the alias can still be typed by hand.
  // The e-invoice and e-waybill lists are judged separately: with two efAliasler and one
  // eiAliasler the first is a picker and the second a text field. The firm row shows
  // form.IrsFirma, which holds the short name, while its sheet lists longer labels made by
  // firmaEtiket.
  return (
    <View>
      <Bolum title="e-Belge Bilgileri" />
      <Text style={styles.label}>e-Fatura Mükellefi</Text>
      <View style={styles.choices}>
        {choice('0', 'Hayır (e-Arşiv)')}
        {choice('1', 'Evet (e-Fatura)')}
      </View>
      {s.sorgu.efAliasler.length > 1 ? (
        <PickerBtn s={s} label="e-Fatura Alias" value={form.EFaturaAlias} placeholder="Alias seçin" picker="efAlias" />
      ) : (
        <Alan label="e-Fatura Alias" value={form.EFaturaAlias} onChange={(t) => s.setField('EFaturaAlias', t)} placeholder="urn:mail:..." autoCapitalize="none" editable={!off} testID="musteri-ef-alias" />
      )}
      {s.sorgu.eiAliasler.length > 1 ? (
        <PickerBtn s={s} label="e-İrsaliye Alias" value={form.EIrsaliyeAlias} placeholder="Alias seçin" picker="eiAlias" />
      ) : (
        <Alan label="e-İrsaliye Alias" value={form.EIrsaliyeAlias} onChange={(t) => s.setField('EIrsaliyeAlias', t)} placeholder="urn:mail:..." autoCapitalize="none" editable={!off} testID="musteri-ei-alias" />
      )}
      <PickerBtn s={s} label="e-Belge Firma" value={form.IrsFirma} placeholder="Firma seçin" picker="irsFirma" />
    </View>
  );
}

/** "Diğer": the opening balance with its hint. */
export function DigerBolumu({ s }: Props) {
  // The balance is passed on as the text that was typed, without conversion here. Its sign alone
  // carries the direction of the debt: 150 means the customer owes 150, -50 that the dealer owes
  // the customer 50. Dropping the minus anywhere on the way would reverse the meaning.
  return (
    <View>
      <Bolum title="Diğer" />
      <Alan label="Açılış Bakiyesi" value={s.form.AcilisBakiyesi} onChange={(t) => s.setField('AcilisBakiyesi', t)} tur="tutar" placeholder="0" editable={!s.kaydediliyor} testID="musteri-bakiye" />
      <Text style={styles.hint}>Pozitif: müşterinin borcu. Negatif (-50): bayinin müşteriye borcu.</Text>
    </View>
  );
}

/**
 * vknRow aligns its children at the bottom so that the look-up button lines up with the input and
 * not with the label above it; the button's bottom margin of 10 lifts it within that row. The
 * negative top margin of hint pulls the text closer to the balance field it explains.
 */
const styles = StyleSheet.create({
  picker: { marginBottom: 10 },
  vknRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  sorgula: { marginBottom: 10, minWidth: 88, minHeight: 42, borderRadius: 8, backgroundColor: Colors.info, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  sorgulaText: { color: Colors.white, fontWeight: '700' },
  off: { opacity: 0.6 },
  tip: { fontWeight: '700', marginBottom: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginBottom: 6 },
  check: { fontSize: 20, color: Colors.primary, marginRight: 8 },
  checkLabel: { fontSize: 15, color: Colors.text },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  choices: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  choice: { flex: 1, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingVertical: 10, alignItems: 'center', backgroundColor: Colors.surface },
  choiceOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  choiceText: { color: Colors.text, fontWeight: '600' },
  choiceTextOn: { color: Colors.white },
  hint: { fontSize: 12, color: Colors.textSecondary, marginTop: -4 },
});
