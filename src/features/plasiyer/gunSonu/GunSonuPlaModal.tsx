// The salesman's end-of-day close: five steps over the route list, full screen. The service
// takes the salesman and the day from the sign-in; the wizard names neither.
import { useRef, type ReactElement } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ListPage from '@/components/ListPage';
import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { useAuthStore } from '@/stores/useAuthStore';
import { hasPerm } from '@/utils/permissions';

import GorevListesi from './GorevListesi';
import { canSave, tasksOfStep } from './gunSonu';
import GunSonuAdim1 from './GunSonuAdim1';
import GunSonuAdim4 from './GunSonuAdim4';
import GunSonuAdim5 from './GunSonuAdim5';
import { useGunSonu, type Adim } from './useGunSonu';

/**
 * Looked up by position as `STEPS[step - 1]`, so the entries must stay in order and without gaps:
 * step 3 reads index 2.
 */
const STEPS: { n: Adim; label: string; title: string; hint: string }[] = [
  { n: 1, label: 'Ürün', title: '1. Adım: Ürün Hareketleri Kontrolü', hint: 'Tüm çeşitlerde "Taze Araçta Kalan" ve "Bayat Araçta Kalan" sıfırlanmış olmalı.' },
  { n: 2, label: 'e-İrsaliye', title: '2. Adım: e-İrsaliye Görevleri', hint: 'Plasiyerin günlük e-İrsaliye görevleri.' },
  { n: 3, label: 'e-Fatura', title: '3. Adım: e-Fatura / e-Arşiv Görevleri', hint: 'Fatura ve arşiv görevlerini kontrol edin.' },
  { n: 4, label: 'Araç', title: '4. Adım: Araç Bilgileri', hint: 'Plaka seçin ve kapanış kilometresini girin.' },
  { n: 5, label: 'Yazdır', title: '5. Adım: Yazdırma İşlemleri', hint: 'Bugün kesilmiş tüm e-belgeler. Tek tek veya toplu yazdırabilirsiniz.' },
];

type Props = {
  /**
   * Goes to the hook as well as to the `Modal`. The hook runs while the wizard is hidden too, so
   * it needs this to know when the wizard is open.
   */
  visible: boolean;
  /** The wizard asks to be hidden. */
  onClose: () => void;
  /** A close was saved or cancelled; called just before `onClose`. */
  onSuccess?: () => void;
};

/** The end-of-day wizard of the signed-in salesman. */
export default function GunSonuPlaModal({ visible, onClose, onSuccess }: Props) {
  // Shared between the hook, which gets it for printing, and step 5, which attaches the printer
  // component to it. On the other steps nothing is attached.
  const printer = useRef<PrinterManagerHandle>(null);
  // Holds the state and actions of the whole wizard; this component merely lays them out. Its
  // `kapanis` part, `k`, covers the vehicle, the documents, and saving or cancelling the close.
  const w = useGunSonu({ visible, printer, onClose, onSuccess });
  const k = w.kapanis;
  // The selector returns a boolean, so a store change causes a new render here only if the answer
  // itself changes. It decides whether the cancel button is drawn on the banner.
  const mayCancel = useAuthStore((s) => hasPerm(s.permissions, 'gAyar'));
  const current = STEPS[w.step - 1];

  // One element for all the steps. Steps 1, 4 and 5 place it above their content, while steps 2
  // and 3 hand it to the task list, which takes it as a prop.
  const header = (
    <View>
      <Text style={styles.stepTitle}>{current.title}</Text>
      <Text style={styles.stepHint}>{current.hint}</Text>
    </View>
  );

  // The recheck runs `loadStock`, and its result comes back through `w.stock`; `void` marks the
  // promise as deliberately not awaited.
  const renderStep1 = () => <GunSonuAdim1 loading={w.loading} rows={w.stock.rows} allZero={w.stock.allZero} at={w.stock.at} onRecheck={() => void w.loadStock()} />;

  // Steps 2 and 3 share one component over the same `w.tasks`, split by `tasksOfStep`. Each has
  // its own box in `w.boxes`, so ticking one leaves the other alone, and the bulk cut is told by a
  // boolean which of the two groups it is for.
  const renderGorevList = (step: 2 | 3) => (
    <GorevListesi
      header={header}
      tasks={tasksOfStep(w.tasks, step)}
      loading={w.loading}
      ticked={w.boxes[step]}
      onToggle={() => w.toggleBox(step)}
      irsaliye={step === 2}
      cutting={w.cutting}
      onCut={w.handleGorevKes}
      onCutAll={() => w.handleTopluKes(step === 2)}
    />
  );

  // `setEditing` is passed as it is, so the form's null on cancel goes straight into the state and
  // closes the editor. Saving takes no argument, because the hook already holds the edited mark.
  const renderStep4 = () => (
    <GunSonuAdim4
      loading={w.loading}
      vehicles={k.vehicles}
      plaka={k.plaka}
      onChoose={k.choosePlate}
      detail={k.detail}
      closingKm={k.closingKm}
      onClosingKm={k.setClosingKm}
      editing={k.editing}
      onEdit={k.setEditing}
      onSaveMark={() => void k.handleAracUyariKaydet()}
    />
  );

  // Mind the pairing: `handleBelgeYazdir` serves the PDF button and `handleBelgeTermal` the print
  // button. The single-document handlers go in unwrapped, as an arrow function created here would
  // be new on each render and defeat the memoized cards.
  const renderStep5 = () => (
    <GunSonuAdim5
      loading={w.loading}
      documents={k.documents}
      printing={k.printing}
      bulkPrinting={k.bulkPrinting}
      printer={printer}
      onView={k.handleBelgeGoruntule}
      onPdf={k.handleBelgeYazdir}
      onPrint={k.handleBelgeTermal}
      onPdfAll={() => void k.handleTopluPdf()}
      onPrintAll={() => void k.handleTopluTermal()}
    />
  );

  // Common to both kinds of page. 'handled' lets a button react to the first tap while the
  // keyboard is open, where otherwise that tap would just close the keyboard. `as const` keeps the
  // value a literal, as the prop's type demands.
  const page = { contentContainerStyle: styles.content, keyboardShouldPersistTaps: 'handled', testID: `gunsonu-adim-${w.step}` } as const;
  const scrolled = (content: ReactElement) => (
    <ScrollView {...page}>
      {header}
      {content}
    </ScrollView>
  );

  // Called as a function and not rendered as a component: a component type created anew on each
  // render would be remounted, and the kilometre field would lose its focus with every keystroke.
  const body = () => {
    // Returned without a `ScrollView` around it, unlike steps 1 and 4. The comparison also narrows
    // the step to 2 or 3, which `renderGorevList` requires.
    if (w.step === 2 || w.step === 3) return renderGorevList(w.step);
    if (w.step === 4) return scrolled(renderStep4());
    // The day's documents run to hundreds: the step's page is a list, so that their list in it is drawn as it scrolls.
    if (w.step === 5)
      return (
        <ListPage {...page}>
          {header}
          {renderStep5()}
        </ListPage>
      );
    return scrolled(renderStep1());
  };

  // `canSave` weighs plate, detail and kilometres together: with an opening value of 125400,
  // 125399 keeps the button off and 125400 turns it on. A running save turns it off again, so a
  // second press can't send the close twice.
  const saveReady = canSave(k.plaka, k.detail, k.closingKm) && !k.saving;
  // Moving on waits for the current load, because the check for leaving a step needs its result.
  // The back button is held by a save but not by a load.
  const nextOff = k.saving || w.loading;

  // A recorded close swaps stepper, body and footer for the banner, so no step can be worked on
  // until it is cancelled. A known time is added in brackets, as in "(18:00)"; an empty one adds
  // nothing.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Text style={styles.headerTitle} numberOfLines={1}>{`Gün Sonu — ${w.plasiyer}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" disabled={k.saving} onPress={onClose} hitSlop={10} testID="gunsonu-kapat">
            <Text style={styles.headerClose}>✕</Text>
          </Pressable>
        </View>

        {w.yapildi ? (
          <View style={styles.banner} testID="gunsonu-yapildi">
            <Text style={styles.bannerText}>{`✓ Bugün gün sonu yapılmış ${w.tGunSonu ? `(${w.tGunSonu})` : ''}`}</Text>
            {mayCancel ? (
              <Pressable accessibilityRole="button" onPress={k.handleIptal} style={styles.cancel} testID="gunsonu-iptal">
                <Text style={styles.cancelText}>İptal Et</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <>
            <View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stepper}>
                {STEPS.map((s) => {
                  const now = s.n === w.step;
                  // Goes by position alone and not by the checks: after a jump from step 1 to step
                  // 4, circles 1 to 3 are drawn as done.
                  const done = s.n < w.step;
                  return (
                    <Pressable
                      key={s.n}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: now }}
                      onPress={() => w.setStep(s.n)}
                      style={[styles.segment, now && styles.segmentNow]}
                      testID={`adim-${s.n}`}
                    >
                      <View style={[styles.circle, done && styles.circleDone, now && styles.circleNow]}>
                        <Text style={[styles.circleText, (done || now) && styles.circleTextOn]}>{s.n}</Text>
                      </View>
                      <Text style={[styles.segmentText, now && styles.segmentTextNow]}>{s.label}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
            <View style={styles.body}>{body()}</View>
            <View style={styles.footer}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: w.step === 1 || k.saving }}
                disabled={w.step === 1 || k.saving}
                onPress={w.goPrev}
                style={[styles.footerButton, styles.prev, (w.step === 1 || k.saving) && styles.dim]}
                testID="gunsonu-geri"
              >
                <Text style={styles.prevText}>‹ Geri</Text>
              </Pressable>
              {w.step < 5 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: nextOff }}
                  disabled={nextOff}
                  onPress={w.goNext}
                  style={[styles.footerButton, styles.next, nextOff && styles.dim]}
                  testID="gunsonu-ileri"
                >
                  <Text style={styles.nextText}>İleri ›</Text>
                </Pressable>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !saveReady, busy: k.saving }}
                  disabled={!saveReady}
                  onPress={k.handleKaydet}
                  style={[styles.footerButton, styles.save, !saveReady && styles.dim]}
                  testID="gunsonu-kaydet"
                >
                  {k.saving ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.nextText}>Gün Sonu Kaydet</Text>}
                </Pressable>
              )}
            </View>
          </>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `segmentNow` appends two hex digits of opacity to the primary colour, 20 being 32 of 255 or
 * about 13%, so that colour has to be written as six hex digits. `dim` comes last in its lists and
 * fades a button whatever its own colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary, paddingHorizontal: 16, paddingVertical: 14 },
  headerTitle: { flex: 1, color: Colors.white, fontSize: 17, fontWeight: '700' },
  headerClose: { color: Colors.white, fontSize: 20, fontWeight: '700' },
  banner: { margin: 16, padding: 16, borderRadius: 10, backgroundColor: Colors.successPale },
  bannerText: { color: Colors.success, fontSize: 15, fontWeight: '700' },
  cancel: { marginTop: 12, alignSelf: 'flex-start', backgroundColor: Colors.danger, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { color: Colors.white, fontWeight: '700' },
  stepper: { paddingHorizontal: 8, paddingVertical: 8, backgroundColor: Colors.surface },
  segment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, borderRadius: 20, marginRight: 4 },
  segmentNow: { backgroundColor: `${Colors.primary}20` },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  circleDone: { backgroundColor: Colors.success, borderColor: Colors.success },
  circleNow: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  circleText: { fontSize: 12, fontWeight: '700', color: Colors.textSecondary },
  circleTextOn: { color: Colors.white },
  segmentText: { fontSize: 13, color: Colors.textSecondary },
  segmentTextNow: { color: Colors.primary, fontWeight: '700' },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  stepTitle: { fontSize: 17, fontWeight: '700', color: Colors.text },
  stepHint: { fontSize: 13, color: Colors.textSecondary, marginTop: 4, marginBottom: 14 },
  footer: { flexDirection: 'row', padding: 12, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
  footerButton: { flex: 1, minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  prev: { marginRight: 8, backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.border },
  prevText: { color: Colors.text, fontWeight: '700', fontSize: 15 },
  next: { backgroundColor: Colors.primary },
  save: { backgroundColor: Colors.success },
  nextText: { color: Colors.white, fontWeight: '700', fontSize: 15 },
  dim: { opacity: 0.5 },
});
