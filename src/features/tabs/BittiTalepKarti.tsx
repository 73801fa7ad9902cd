/*
 * Draws the two kinds of card for a finished-bread request: one in a salesman's own list and one
 * in the manager's waiting list. Both share the header, status badge, map and photo block and
 * button pair, and differ in their details, in the salesman chips and in what the buttons report.
 * The cards keep no state: the busy flag and the chosen salesman come in as props, and answers go
 * out through callbacks, while a map button opens the map directly. Most record fields pass
 * through textOf first, and an empty text leaves its element out.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  fmtTarih,
  haritaVar,
  mesafeText,
  talepBasligi,
  talepGorselUrl,
  type BreadFinishedRequest,
} from './bittiTalepler';
import { openMaps } from './useBittiTalepler';

import Chip from '@/components/Chip';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { textOf } from '@/utils/reply';

/**
 * The colour sits on the Text itself, so the style needs overflow hidden for the rounded corners
 * to clip it.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Text style={[styles.badge, { backgroundColor: color }]} testID="talep-durum">
      {text}
    </Text>
  );
}

/** The map buttons and the photo that both kinds of card show. */
function HaritaVeGorsel({ talep }: { talep: BreadFinishedRequest }) {
  // The coordinates go to openMaps as stored, with no parsing here. The buttons follow haritaVar
  // and not the distance: a latitude of "abc" shows no distance yet keeps both buttons, while
  // "0"/"0" has neither.
  const gorsel = talepGorselUrl(talep.GorselYol);
  return (
    <>
      {haritaVar(talep) ? (
        <View style={styles.row}>
          <Text style={styles.mapButton} accessibilityRole="button" onPress={() => openMaps(talep.Enlem, talep.Boylam, 'google')}>
            🗺️ Google
          </Text>
          <Text style={styles.mapButton} accessibilityRole="button" onPress={() => openMaps(talep.Enlem, talep.Boylam, 'apple')}>
            🍎 Apple
          </Text>
        </View>
      ) : null}
      {gorsel ? <Image source={{ uri: gorsel }} style={styles.photo} resizeMode="cover" testID="talep-gorsel" /> : null}
    </>
  );
}

/**
 * The waiting card passes cesit and the own card does not. It is nested in the title's Text so
 * that it flows and wraps with it: "Somun Ekmek" is appended as "  (Somun Ekmek)" in the lighter
 * style.
 */
function Baslik({ talep, cesit }: { talep: BreadFinishedRequest; cesit?: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title} testID="talep-baslik">
        {talepBasligi(talep)}
        {cesit ? <Text style={styles.cesit}>{`  (${cesit})`}</Text> : null}
      </Text>
      <Text style={styles.date}>{fmtTarih(talep.Tarih)}</Text>
    </View>
  );
}

/**
 * sol is the left button in the success colour, sag the right one in the danger colour.
 */
type IkiButon = { sol: string; sag: string; onSol: () => void; onSag: () => void; mesgul: boolean };

/**
 * One flag disables both buttons, so a request cannot be accepted and rejected while its first
 * answer is still under way.
 */
function Butonlar({ sol, sag, onSol, onSag, mesgul }: IkiButon) {
  return (
    <View style={styles.actions}>
      <PrimaryButton title={sol} color={Colors.success} onPress={onSol} disabled={mesgul} style={styles.action} />
      <PrimaryButton title={sag} color={Colors.danger} onPress={onSag} disabled={mesgul} style={styles.action} />
    </View>
  );
}

/** A card of the own list: status, distance, maps, photo, "Onayla" and "Reddet". */
export function PlasiyerTalepKarti(props: {
  talep: BreadFinishedRequest;
  /**
   * Has to be worked out for each card: while one request runs, the other cards must stay
   * pressable.
   */
  mesgul: boolean;
  /**
   * The value names the answer that was pressed and reaches the server as islem, so the two words
   * are part of the request and not mere labels.
   */
  onIslem: (islem: 'onayla' | 'reddet') => void;
}) {
  const { talep, mesgul, onIslem } = props;
  const durum = textOf(talep.Durum, 'finite');
  const dolap = textOf(talep.DolapNo, 'finite');
  // The testID is built from the request number, as in "talep-BT-0001", and the tests find cards
  // by it. The badge compares the exact status text, so any other status, even an empty one, gets
  // the info colour. The distance is tested by type and not by truth, since a device standing at
  // the shop gives 0 and must still show "0.0 km".
  return (
    <View style={styles.card} testID={`talep-${textOf(talep.islemNo, 'finite')}`}>
      <Baslik talep={talep} />
      <View style={styles.row}>
        <Badge text={durum} color={durum === 'YÖNLENDİRİLDİ' ? Colors.warning : Colors.info} />
        {typeof talep._mesafe === 'number' ? <Text style={styles.meta}>{mesafeText(talep._mesafe)}</Text> : null}
        {dolap ? <Text style={styles.meta}>{`#${dolap}`}</Text> : null}
      </View>
      <HaritaVeGorsel talep={talep} />
      <Butonlar sol="Onayla" sag="Reddet" onSol={() => onIslem('onayla')} onSag={() => onIslem('reddet')} mesgul={mesgul} />
    </View>
  );
}

/** A card of the waiting list: the record's salesman, the notice marker, the salesman chips, "Yönlendir" and "Reddet". */
export function YonetimTalepKarti(props: {
  talep: BreadFinishedRequest;
  /**
   * Each name serves as chip key, label and value at once, so the list must hold no duplicates:
   * two equal names would share a key and light up together.
   */
  plasiyerler: string[];
  /**
   * Undefined until a chip is pressed, which leaves all chips unselected.
   */
  secilen: string | undefined;
  mesgul: boolean;
  onSec: (plasiyer: string) => void;
  /**
   * Carries no name, so the parent has to use the choice it stored from onSec. The button stays
   * enabled without a choice, and the parent has to handle that press.
   */
  onYonlendir: () => void;
  onReddet: () => void;
}) {
  const { talep, plasiyerler, secilen, mesgul, onSec, onYonlendir, onReddet } = props;
  // Drives both the coloured left edge and the "📨 Bildirim" text, so the two appear together.
  const bildirim = Boolean(talep._kaynakBildirim);
  const kayitli = textOf(talep.KayitPlasiyer, 'finite');
  const dolap = textOf(talep.DolapNo, 'finite');
  // The badge is orange whatever the status says, unlike on the own card. The chips scroll
  // sideways, so a long list of salesmen does not make the card taller.
  return (
    <View style={[styles.card, bildirim && styles.bildirimKenar]} testID={`talep-${textOf(talep.islemNo, 'finite')}`}>
      <Baslik talep={talep} cesit={textOf(talep._cesit, 'finite')} />
      <View style={styles.row}>
        <Badge text={textOf(talep.Durum, 'finite')} color={Colors.orange} />
        {kayitli ? <Text style={styles.meta}>{`Kayıtlı: ${kayitli}`}</Text> : null}
        {dolap ? <Text style={styles.meta}>{`#${dolap}`}</Text> : null}
        {bildirim ? <Text style={[styles.meta, styles.bildirim]}>📨 Bildirim</Text> : null}
      </View>
      <HaritaVeGorsel talep={talep} />
      <Text style={styles.label}>Yönlendirilecek Plasiyer</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {plasiyerler.map((ad) => (
          <Chip key={ad} label={ad} selected={secilen === ad} onPress={() => onSec(ad)} style={styles.chip} />
        ))}
      </ScrollView>
      <Butonlar sol="Yönlendir" sag="Reddet" onSol={onYonlendir} onSag={onReddet} mesgul={mesgul} />
    </View>
  );
}

/**
 * The title takes the width the date leaves, so a long one wraps beside it. The two buttons each
 * take an equal share through flex 1, and the chips are spaced by the row's gap alone, hence their
 * marginRight of 0.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginHorizontal: 12, marginTop: 10, gap: 8 },
  bildirimKenar: { borderLeftWidth: 4, borderLeftColor: Colors.warning },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.text },
  cesit: { fontSize: 13, fontWeight: 'normal', color: Colors.textSecondary },
  date: { fontSize: 12, color: Colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { color: Colors.white, fontSize: 12, fontWeight: 'bold', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, overflow: 'hidden' },
  meta: { fontSize: 13, color: Colors.textSecondary },
  bildirim: { color: Colors.warning, fontWeight: '600' },
  mapButton: {
    fontSize: 13,
    color: Colors.text,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  photo: { width: '100%', height: 150, borderRadius: 8 },
  label: { fontSize: 13, fontWeight: '600', color: Colors.textSecondary },
  chips: { gap: 8 },
  chip: { marginRight: 0 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
