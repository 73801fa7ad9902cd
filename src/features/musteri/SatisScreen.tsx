import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Alert, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Chip from '@/components/Chip';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { api } from '@/services/api';
import { LocationService } from '@/services/LocationService';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { plainNumberText } from '@/utils/decimal';
import { errorText } from '@/utils/errors';

import CesitKarti from './CesitKarti';
import { withMusteri, type MusteriArgs } from './MusteriContext';
import {
  buildSatisBody,
  changeCount,
  isSet,
  KANIT_YOK,
  kanitEngeli,
  kanitZorunlu,
  linesToSend,
  shownVarieties,
  SIK_KULLANILANLAR,
  switchDurum,
  tutarText,
  type KanitDurumu,
  type SatisCesidi,
  type SatisDurum,
  type SatisKategori,
  type SatisLines,
  type SayiAlani,
} from './satisLines';

/** The `data` of a `satis_cesitler` reply; members the service may leave out are optional. */
type SatisCesitlerData = {
  cesitler?: SatisCesidi[];
  kategoriler?: SatisKategori[];
  sikKullanilan?: string[];
  fotoSor?: number | string;
  sicakliklar?: Record<string, unknown>;
  konumGerekli?: unknown;
};

// The location banner's red is its own, apart from the palette's danger red.
const BANNER_RED = '#d9534f';

const NO_LINES: SatisLines = new Map();

/** What the location prompt needs of the screen. */
type KonumPrompt = { benzId: string; setTaking: (taking: boolean) => void; onStored: () => void };

/** Asks for the customer's location; the alert has one way out, "Konum Al". */
function promptKonumGuncelle(ctx: KonumPrompt) {
  Alert.alert(
    'Konum Gerekli',
    'Bu müşterinin konum bilgisi kayıtlı değil. Konum alınarak kaydedilecek.',
    [{ text: 'Konum Al', onPress: () => void konumAl(ctx) }],
    { cancelable: false },
  );
}

function retryAlert(ctx: KonumPrompt, title: string, message: string) {
  Alert.alert(title, message, [{ text: 'Tekrar Dene', onPress: () => promptKonumGuncelle(ctx) }], { cancelable: false });
}

async function konumAl(ctx: KonumPrompt) {
  ctx.setTaking(true);
  try {
    const konum = await LocationService.getCurrentPosition();
    if (!konum) {
      retryAlert(ctx, 'Konum Alınamadı', 'Konum izni verilmedi veya alınamadı. Ayarlardan konum iznini kontrol edin.');
      return;
    }
    try {
      const reply = await api.post('konum_guncelle', {
        benzId: ctx.benzId,
        enlem: plainNumberText(konum.latitude),
        boylam: plainNumberText(konum.longitude),
      });
      // Only a stored location lifts the requirement; a refusal keeps it and says why.
      if (reply.success === true) {
        ctx.onStored();
        Alert.alert('Konum Kaydedildi', 'Müşteri konumu başarıyla güncellendi.');
      } else {
        retryAlert(ctx, 'Hata', reply.message || 'Konum kaydedilemedi.');
      }
    } catch (error) {
      retryAlert(ctx, 'Hata', errorText(error, 'Konum kaydedilemedi.'));
    }
  } finally {
    ctx.setTaking(false);
  }
}

function islemNoOf(data: { islemNo?: unknown } | undefined): string {
  const islemNo = data?.islemNo;
  return islemNo === undefined || islemNo === null ? '' : String(islemNo);
}

/** The sale tab: varieties by category, counts per variety in the fresh or stale state, and the save. */
export function SatisScreen({ benzId }: MusteriArgs) {
  const insets = useSafeAreaInsets();
  const [cesitler, setCesitler] = useState<SatisCesidi[]>([]);
  const [kategoriler, setKategoriler] = useState<SatisKategori[]>([]);
  const [favourites, setFavourites] = useState<string[]>([]);
  const [selected, setSelected] = useState(SIK_KULLANILANLAR);
  const [durum, setDurum] = useState<SatisDurum>('TAZE');
  const [lines, setLines] = useState<SatisLines>(NO_LINES);
  const [fotoSor, setFotoSor] = useState<number | string>(0);
  const [konumGerekli, setKonumGerekli] = useState(false);
  const [taking, setTaking] = useState(false);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [kanit, setKanit] = useState<KanitDurumu>(KANIT_YOK);
  const [manuelDakika] = useState<Record<string, number>>({});
  const savingNow = useRef(false);

  const konumPrompt = useMemo<KonumPrompt>(() => ({ benzId, setTaking, onStored: () => setKonumGerekli(false) }), [benzId]);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const reply = await api.get<SatisCesitlerData>('satis_cesitler', { benzId });
        if (!live || reply.success !== true || !reply.data) return;
        const data = reply.data;
        setCesitler(data.cesitler ?? []);
        setKategoriler(data.kategoriler ?? []);
        setFavourites(data.sikKullanilan ?? []);
        setFotoSor(data.fotoSor ?? 0);
        setSelected(SIK_KULLANILANLAR);
        if (isSet(data.konumGerekli)) {
          setKonumGerekli(true);
          promptKonumGuncelle(konumPrompt);
        }
      } catch (error) {
        if (!live) return;
        console.log('Ürün listesi hatası:', errorText(error));
        Alert.alert('Ürün Yükleme Hatası', errorText(error, 'Ürünler yüklenemedi.'));
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [benzId, konumPrompt]);

  const shown = useMemo(() => shownVarieties(cesitler, favourites, selected), [cesitler, favourites, selected]);

  const handleCount = useCallback(
    (cesit: SatisCesidi, field: SayiAlani, value: number) => setLines((current) => changeCount(current, cesit, field, value, durum)),
    [durum],
  );

  const handleDurum = (next: SatisDurum) => {
    setDurum(next);
    setLines((current) => switchDurum(current, cesitler, next));
  };

  const clearSale = () => {
    setLines(NO_LINES);
    setKanit(KANIT_YOK);
  };

  const handleTrellimBildir = (islemNo: string) => {
    api.post('trellim_bildir', { benzId, islemNo }).catch(() => undefined);
  };

  const handleKaydet = async () => {
    if (savingNow.current) return;
    if (konumGerekli) {
      promptKonumGuncelle(konumPrompt);
      return;
    }
    const satirlar = linesToSend(lines, manuelDakika);
    if (satirlar.length === 0) {
      Alert.alert('Uyarı', 'En az bir ürün giriniz.');
      return;
    }
    const engel = kanitEngeli(fotoSor, kanit);
    if (engel) {
      Alert.alert(engel.title, engel.message);
      return;
    }

    savingNow.current = true;
    setSaving(true);
    try {
      const konum = await LocationService.getCurrentPosition();
      const body = buildSatisBody(benzId, satirlar, durum, konum);
      let reply;
      try {
        reply = await api.post<{ islemNo?: unknown }>('satis_kaydet', body);
      } catch {
        useOfflineQueueStore.getState().enqueue('satis_kaydet', body);
        clearSale();
        Alert.alert('Bağlantı Sorunu', 'Satış sıraya alındı. İnternet bağlantısı gelince otomatik gönderilecek.');
        return;
      }
      if (reply.success === true) {
        const islemNo = islemNoOf(reply.data);
        clearSale();
        Alert.alert('Basarili', reply.message || 'Satis kaydedildi.');
        handleTrellimBildir(islemNo);
      } else {
        Alert.alert('Hata', reply.message || 'Kayıt başarısız.');
      }
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  if (loading) {
    return <LoadingView testID="satis-loading" />;
  }

  const uploading = kanitZorunlu(fotoSor) && kanit.yukleniyor;

  return (
    <View style={styles.root}>
      {konumGerekli ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            if (!taking) promptKonumGuncelle(konumPrompt);
          }}
          style={styles.banner}
          testID="konum-banner"
        >
          {taking ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.bannerPin}>📍</Text>}
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>Müşteri Konumu Kayıtlı Değil</Text>
            <Text style={styles.bannerLine}>Satış yapmak için konum kaydedilmelidir. Dokunun.</Text>
          </View>
        </Pressable>
      ) : null}

      {kategoriler.length > 0 ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {kategoriler.map((k) => (
              <Chip key={String(k.id)} label={k.Baslik} selected={k.Baslik === selected} onPress={() => setSelected(k.Baslik)} style={styles.chip} />
            ))}
          </ScrollView>
        </View>
      ) : null}

      <View style={styles.states}>
        {(['TAZE', 'BAYAT'] as const).map((state) => (
          <Chip
            key={state}
            label={state}
            selected={state === durum}
            selectedColor={state === 'TAZE' ? Colors.success : Colors.danger}
            onPress={() => handleDurum(state)}
            style={styles.state}
            testID={`durum-${state}`}
          />
        ))}
      </View>

      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(c) => String(c.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CesitKarti cesit={item} line={lines.get(String(item.id))} durum={durum} editable={!saving} onChange={handleCount} />
        )}
        ListEmptyComponent={<ListMessage text="Ürün bulunamadı." />}
      />

      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>Toplam</Text>
          <Text style={styles.total} testID="satis-toplam">{`${tutarText(lines.values())} TL`}</Text>
        </View>
        <PrimaryButton
          title={uploading ? 'Yükleniyor...' : 'Kaydet'}
          busy={saving}
          disabled={uploading}
          color={Colors.success}
          onPress={() => void handleKaydet()}
          testID="satis-kaydet"
          busyTestID="satis-kaydediliyor"
        />
      </View>
    </View>
  );
}

export default withMusteri(SatisScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: BANNER_RED, paddingHorizontal: 14, paddingVertical: 10 },
  bannerPin: { fontSize: 18, color: Colors.white },
  bannerTexts: { marginLeft: 10, flex: 1 },
  bannerTitle: { color: Colors.white, fontWeight: '700', fontSize: 14 },
  bannerLine: { color: Colors.white, fontSize: 12, marginTop: 2 },
  chips: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: { marginRight: 8 },
  states: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
  state: { flex: 1, marginHorizontal: 4, borderRadius: 8 },
  list: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  totalBox: { flex: 1 },
  totalLabel: { fontSize: 12, color: Colors.textSecondary },
  total: { fontSize: 18, fontWeight: '700', color: Colors.primary },
});
