// The end-of-day wizard over the route list, against the stand-in: the checks between the
// steps, the cuts, the vehicle and the close.
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { MANAGER, SALESMAN, signedInAs, useFieldScreens } from '../../../../test/session';

import { eventually, renderApp, untilIdle } from '@/features/root/testSupport';

// Jest lifts this call above the imports, so the factory fetches the fake with `requireActual`
// inside itself; an imported name would not be ready yet.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Thirty seconds for each test here instead of Jest's default five, since whole screens are
// rendered and delayed answers awaited.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens();

/**
 * The async `act` lets promises started by the press move on before the test continues, but it
 * does not wait for delayed answers; that takes `untilIdle` or `eventually`. A missing element
 * throws here.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Counts requests sent, whatever came of them: a cut that failed or whose answer was lost counts
 * too.
 */
const requests = (action: string) => standIn.current.log.filter((e) => e.action === action).length;
/**
 * Gives a pair of undefined values when no such alert was raised, so a comparison fails with a
 * readable difference and can be retried inside `eventually`.
 */
const alertOf = (title: string) => [alerts.last(title)?.title, alerts.last(title)?.message];

/**
 * Signing in comes before rendering. The first wait lets the route list settle, the second the
 * wizard's own opening loads, so a rule meant for those loads has to be scripted before this is
 * called.
 */
async function openWizard(telefon = SALESMAN) {
  signedInAs(standIn.current, telefon);
  renderApp('/plasiyer');
  await eventually(() => screen.getByTestId('gun-sonu-yap'));
  await untilIdle();
  await tap('gun-sonu-yap');
  await untilIdle();
}

/**
 * Goes through the stepper, which skips the checks that "İleri ›" makes. Tests can thus reach a
 * step without fulfilling the ones before it.
 */
async function toStep(n: number) {
  await tap(`adim-${n}`);
  await untilIdle();
}

describe('step 1', () => {
  // The same leftover stock that stops "İleri ›" must not stop the stepper: after the refusal the
  // test jumps from step 1 straight to step 4.
  it('shows the remainders as sent and keeps the salesman on the step; the stepper still jumps', async () => {
    await openWizard();
    expect(screen.getByText('Gün Sonu — MEHMET ŞAHİN')).toBeOnTheScreen();
    expect(screen.getByText('⚠ Aşağıdaki çeşitlerde stok kalmış:')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stok-0')).getByText('3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stok-toplam')).getByText('TOPLAM')).toBeOnTheScreen();
    expect(screen.getByText(/^Son kontrol: \d\d:\d\d:\d\d$/)).toBeOnTheScreen();
    await tap('gunsonu-ileri');
    expect(alertOf('Uyarı')).toEqual(['Uyarı', 'Tüm çeşitlerde araçta kalan stoklar sıfırlanmalı. Yine de devam etmek için "Yeniden Kontrol" sonrası tekrar deneyin.']);
    expect(screen.getByText('1. Adım: Ürün Hareketleri Kontrolü')).toBeOnTheScreen();
    await toStep(4);
    expect(screen.getByText('4. Adım: Araç Bilgileri')).toBeOnTheScreen();
  });

  // The text '0' is truthy in JavaScript, so a bare truth test on `yapildi` would show a close
  // that was not made. The rows fix that 0 and 1 count the same as text or number.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
  ])('a status with yapildi %p shows the recorded close: %p', async (yapildi, closed) => {
    // The other fields look like a finished close in all four rows, so `yapildi` alone decides the
    // outcome.
    standIn.current.script('gunsonu_pla_durum', { outcome: 'body', body: { success: true, data: { yapildi, tGunSonu: '18:00', plasiyer: 'MEHMET ŞAHİN' } } });
    await openWizard();
    expect(screen.queryByTestId('gunsonu-yapildi') !== null).toBe(closed);
    expect(screen.queryByText('1. Adım: Ürün Hareketleri Kontrolü') !== null).toBe(!closed);
  });

  // After a failed load there are no rows to show, which must not be mistaken for an empty
  // vehicle: neither the all-clear text nor the way to step 2 may appear.
  it('a failed stock load shows no all-clear and does not pass', async () => {
    standIn.current.script('gunsonu_pla_step1', { outcome: 'http', status: 500, message: 'Sunucu hatası.' });
    await openWizard();
    expect(alertOf('Hata')).toEqual(['Hata', 'Sunucu hatası.']);
    expect(screen.queryByText('✓ Bugün için araçta kalan ürün yok.')).toBeNull();
    await tap('gunsonu-ileri');
    expect(alerts.last('Uyarı')).toBeDefined();
    expect(screen.getByText('1. Adım: Ürün Hareketleri Kontrolü')).toBeOnTheScreen();
  });

  // `openWizard` can't be used here, as its last wait would outlast the 600 ms delay and miss the
  // locked button. The manager's account is taken because its stock is zero, so the step passes
  // once the check is in.
  it('holds "İleri ›" while the check is out', async () => {
    standIn.current.script('gunsonu_pla_step1', { delayMs: 600, times: 1 });
    signedInAs(standIn.current, MANAGER);
    renderApp('/plasiyer');
    await eventually(() => screen.getByTestId('gun-sonu-yap'));
    await untilIdle();
    await tap('gun-sonu-yap');
    expect(screen.getByTestId('gunsonu-ileri')).toBeDisabled();
    await untilIdle();
    expect(screen.getByText('✓ Tüm araçta kalan stoklar sıfırlandı.')).toBeOnTheScreen();
    await tap('gunsonu-ileri');
    await untilIdle();
    expect(screen.getByText('2. Adım: e-İrsaliye Görevleri')).toBeOnTheScreen();
    expect(screen.getByText('✓ Bugün için görev yok.')).toBeOnTheScreen();
  });
});

describe('steps 2 and 3', () => {
  // The numbers hang together: 3 tasks pending, 2 cut and 1 failed, so the reloaded list must
  // offer exactly 1 for the next bulk run.
  it('cuts every pending e-waybill in order, reports the counts and asks for the box', async () => {
    await openWizard();
    await toStep(2);
    expect(screen.getByText('⌛ Kuyrukta')).toBeOnTheScreen();
    expect(screen.getByText('▶ Bekleyen 3 görevi şimdi kes')).toBeOnTheScreen();
    // Pressed before the box is ticked, to see the refusal; the same press after `kontrol-ettim`
    // leads on to step 3.
    await tap('gunsonu-ileri');
    expect(alertOf('Uyarı')).toEqual(['Uyarı', '"e-İrsaliye görevlerini kontrol ettim" kutusunu işaretleyin.']);

    await tap('toplu-kes');
    expect(alertOf('Toplu e-İrsaliye Kesimi')).toEqual(['Toplu e-İrsaliye Kesimi', '3 görev için belge kesilecek. Devam?']);
    await alerts.press('Toplu e-İrsaliye Kesimi', 'Kes');
    await eventually(() => expect(alertOf('Tamamlandı')).toEqual(['Tamamlandı', '2 başarılı, 1 başarısız.']));
    // The log holds all 3 requests, while `received` lists the bodies of the 2 that succeeded, 501
    // and then 503, which also fixes their order.
    const sent = standIn.current.log.filter((e) => e.action === 'gunsonu_pla_gorev_kes');
    expect(sent).toHaveLength(3);
    expect(standIn.current.received('gunsonu_pla_gorev_kes')).toEqual([
      { recordId: 501, recordIds: [501], benzId: 'B101', belgeTur: 0, forceRequired: 0, zorunluYazdir: 0 },
      { recordId: 503, recordIds: [503], benzId: 'M1011', belgeTur: 0, forceRequired: 0, zorunluYazdir: 0 },
    ]);
    await untilIdle();
    expect(screen.getByText('▶ Bekleyen 1 görevi şimdi kes')).toBeOnTheScreen();

    await tap('kontrol-ettim');
    await tap('gunsonu-ileri');
    await untilIdle();
    expect(screen.getByText('3. Adım: e-Fatura / e-Arşiv Görevleri')).toBeOnTheScreen();
    expect(screen.getByText('🖨 Zorunlu Yazdır — Henüz yazdırılmadı!')).toBeOnTheScreen();
    expect(screen.getByText('Sabit Adet Kes')).toBeOnTheScreen();
    expect(screen.getByText('+1 satır daha')).toBeOnTheScreen();
    expect(screen.getAllByText('\u2139\uFE0F Ofis kesecek')).toHaveLength(1);
    expect(screen.queryByText('📝 Ofis kesecek')).toBeNull();
  });

  // Takes the "Kes" handler from one particular question, so a test can fire it repeatedly or fire
  // an older question's handler after a newer one was raised. If the question or button is missing
  // it does nothing, and the awaited summary then fails the test.
  const kesOf = (question: ReturnType<typeof alerts.last>) => () => question?.buttons?.find((b) => b.text === 'Kes')?.onPress?.();

  // Three ways of confirming the same bulk cut twice. They share one expectation: 3 requests for 3
  // tasks, and a single summary.
  it.each<[string, () => Promise<void>]>([
    [
      "the question's \"Kes\" pressed twice at once",
      async () => {
        await tap('toplu-kes');
        const kes = kesOf(alerts.last('Toplu e-İrsaliye Kesimi'));
        // Both presses fall in one `act`, so no render comes between them. A lock that relied on
        // rendered state alone would let the second one through.
        await act(async () => {
          kes();
          kes();
        });
      },
    ],
    [
      "the question's \"Kes\" pressed again once the cut has ended",
      async () => {
        await tap('toplu-kes');
        const kes = kesOf(alerts.last('Toplu e-İrsaliye Kesimi'));
        await act(async () => kes());
        // The summary is awaited first, so the second press comes from a question whose run is
        // already over; it must not start another.
        await eventually(() => expect(alerts.titles()).toContain('Tamamlandı'));
        await act(async () => kes());
      },
    ],
    [
      'the bulk button pressed twice and both questions answered',
      async () => {
        await tap('toplu-kes');
        await tap('toplu-kes');
        // `raised` is in order of appearance. Both questions were raised before either was
        // answered, so the second still speaks of the full set of tasks.
        const [first, second] = alerts.raised.filter((a) => a.title === 'Toplu e-İrsaliye Kesimi');
        await act(async () => kesOf(first)());
        await eventually(() => expect(alerts.titles()).toContain('Tamamlandı'));
        await act(async () => kesOf(second)());
      },
    ],
  ])('%s: every task is cut once, and one run is reported', async (_case, press) => {
    await openWizard();
    await toStep(2);
    await press();
    await eventually(() => expect(alertOf('Tamamlandı')).toEqual(['Tamamlandı', '2 başarılı, 1 başarısız.']));
    // Waiting for quiet before counting gives a wrongly started second run time to show up in the
    // log and the alerts.
    await untilIdle();
    expect(requests('gunsonu_pla_gorev_kes')).toBe(3);
    expect(alerts.titles().filter((t) => t === 'Tamamlandı')).toHaveLength(1);
  });

  it('a bulk cut whose answers were lost counts what the reloaded list shows, and tells a cut the list could not show as unknown', async () => {
    // Two of the three answers are lost. With the list unavailable as well, those two can be told
    // neither as done nor as failed, which gives 1 successful, 0 failed and 2 unknown.
    standIn.current.script('gunsonu_pla_gorev_kes', { outcome: 'lost', times: 2 });
    await openWizard();
    await toStep(2);
    // Scripted after step 2 has loaded its list, so the single 500 strikes the reload that follows
    // the cut and not the first load.
    standIn.current.script('gunsonu_pla_gorevler', { outcome: 'http', status: 500, times: 1 });
    await tap('toplu-kes');
    await alerts.press('Toplu e-İrsaliye Kesimi', 'Kes');
    await eventually(() =>
      expect(alertOf('Tamamlandı')).toEqual(['Tamamlandı', '1 başarılı, 0 başarısız.\n2 görev: Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Görev listesine bakın.']),
    );
    // The only error told is the list's own.
    expect(alerts.raised.filter((a) => a.title === 'Hata').map((a) => a.message)).toEqual(['Sunucu hatası (HTTP 500).']);
    await untilIdle();
    // With unknown results outstanding, the next bulk press must raise a warning question first.
    // Cancelling it leaves the count at the 3 requests already sent.
    await tap('toplu-kes');
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; belge kesilmiş olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    expect(requests('gunsonu_pla_gorev_kes')).toBe(3);
  });

  // The lost answer is the same in both rows; what differs is whether the reloaded list can settle
  // it. If the task is gone from the list the cut is told as done, otherwise as unknown.
  it.each<[string, boolean, string, string]>([
    ['the list shows it cut', false, 'Başarılı', 'Tamam'],
    ['the list cannot load', true, 'Sonuç Bilinmiyor', 'Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Görev listesine bakın.'],
  ])("a card's cut whose answer was lost, when %s: never told as failed", async (_case, listFails, title, message) => {
    standIn.current.script('gunsonu_pla_gorev_kes', { outcome: 'lost', times: 1 });
    await openWizard();
    await toStep(2);
    if (listFails) standIn.current.script('gunsonu_pla_gorevler', { outcome: 'http', status: 500, times: 1 });
    await tap('gorev-kes-501|B101|0');
    await eventually(() => expect(alertOf(title)).toEqual([title, message]));
    // The only error told is the list's own.
    expect(alerts.raised.filter((a) => a.title === 'Hata').map((a) => a.message)).toEqual(listFails ? ['Sunucu hatası (HTTP 500).'] : []);
    await untilIdle();
    // When the list has loaded, the task is gone and nothing is left to press. The steps after
    // this branch concern the card that remains because its state could not be confirmed.
    if (!listFails) {
      expect(screen.queryByTestId('gorev-kes-501|B101|0')).toBeNull();
      return;
    }
    // The card is still shown; its next cut asks first, cancelling by default.
    await tap('gorev-kes-501|B101|0');
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; belge kesilmiş olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    expect(requests('gunsonu_pla_gorev_kes')).toBe(1);
  });

  it('one card cuts its task and holds the bulk cut meanwhile; a task without a record sends nothing', async () => {
    // The 400 ms delay keeps the first cut running long enough to find both buttons disabled and
    // to press the card again, which must add no request.
    standIn.current.script('gunsonu_pla_gorev_kes', { delayMs: 400, times: 1 });
    await openWizard();
    await toStep(2);
    await tap('gorev-kes-501|B101|0');
    expect(screen.getByTestId('gorev-kes-501|B101|0')).toBeDisabled();
    expect(screen.getByTestId('toplu-kes')).toBeDisabled();
    await tap('gorev-kes-501|B101|0');
    await eventually(() => expect(alertOf('Başarılı')[1]).toMatch(/kesildi/));
    expect(requests('gunsonu_pla_gorev_kes')).toBe(1);
    await untilIdle();
    expect(screen.queryByTestId('gorev-kes-501|B101|0')).toBeNull();

    // A task with record id 0 and no ids has nothing to send. The rule applies to later list
    // loads, so the test leaves step 2 and returns to have the list fetched again.
    standIn.current.script('gunsonu_pla_gorevler', { outcome: 'body', body: { success: true, data: { gorevler: [{ recordId: 0, recordIds: [], benzId: 'B1', belgeTurKey: 0, unvan: 'Çınar Büfe' }] } } });
    await toStep(3);
    await toStep(2);
    await tap('gorev-kes-0|B1|0');
    expect(alertOf('Hata')).toEqual(['Hata', 'Kayıt id eksik.']);
    expect(requests('gunsonu_pla_gorev_kes')).toBe(1);
  });

  // A list that arrives as text and a load that is refused must both end in the ordinary empty
  // step instead of a crash.
  it.each([
    ['tasks as a text', 'gunsonu_pla_gorevler', { outcome: 'body' as const, body: { success: true, data: { gorevler: 'yok' } } }, '✓ Bugün için görev yok.'],
    ['a refused load with its message', 'gunsonu_pla_gorevler', { outcome: 'fail' as const, message: 'Görev servisi kapalı.' }, '✓ Bugün için görev yok.'],
  ])('copes with %s', async (_name, action, rule, shown) => {
    standIn.current.script(action, rule);
    await openWizard();
    await toStep(2);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Compare with the 'lost' cases: a dropped request is told as a plain error, and the card stays
  // enabled for another try.
  it('a dropped cut is an error and the card stays', async () => {
    standIn.current.script('gunsonu_pla_gorev_kes', { outcome: 'drop' });
    await openWizard();
    await toStep(2);
    await tap('gorev-kes-501|B101|0');
    await eventually(() => expect(alerts.last('Hata')).toBeDefined());
    expect(screen.getByTestId('gorev-kes-501|B101|0')).toBeEnabled();
  });

  // The tick made before closing would let step 2 pass, so the warning after reopening proves that
  // the box was cleared.
  it('reopens at step 1 with both boxes clear', async () => {
    await openWizard();
    await toStep(2);
    await tap('kontrol-ettim');
    await tap('gunsonu-kapat');
    await tap('gun-sonu-yap');
    await untilIdle();
    expect(screen.getByText('1. Adım: Ürün Hareketleri Kontrolü')).toBeOnTheScreen();
    await toStep(2);
    await tap('gunsonu-ileri');
    expect(alerts.last('Uyarı')).toBeDefined();
  });
});

describe('step 4', () => {
  // The opening value is 125400. The test tries 123 and 125399, which keep saving locked, and then
  // 125400 itself, which unlocks it: the lower limit is inclusive.
  it('starts without a plate and saves from the opening kilometres on', async () => {
    await openWizard();
    await toStep(4);
    expect(screen.getByTestId('plaka-34 BRV 101')).not.toBeSelected();
    expect(screen.queryByTestId('arac-detay')).toBeNull();
    await tap('plaka-34 BRV 101');
    await untilIdle();
    expect(screen.getByText('125.400')).toBeOnTheScreen();
    expect(screen.getByTestId('bakim-yag')).toHaveTextContent('Yağ Değişim: 125.000 km · DOLDU (400 km geçti)');
    expect(screen.getByTestId('bakim-muayene')).toHaveTextContent('Muayene: 2027-03-15 · -');
    expect(screen.getByTestId('kapanis-km')).toHaveDisplayValue('125400');
    // Letters and dots are stripped as they are typed, so '12a.3' becomes '123'.
    act(() => fireEvent.changeText(screen.getByTestId('kapanis-km'), '12a.3'));
    expect(screen.getByTestId('kapanis-km')).toHaveDisplayValue('123');

    await toStep(5);
    expect(screen.getByTestId('gunsonu-kaydet')).toBeDisabled();
    await toStep(4);
    act(() => fireEvent.changeText(screen.getByTestId('kapanis-km'), '125399'));
    await toStep(5);
    expect(screen.getByTestId('gunsonu-kaydet')).toBeDisabled();
    await toStep(4);
    act(() => fireEvent.changeText(screen.getByTestId('kapanis-km'), '125400'));
    await toStep(5);
    expect(screen.getByTestId('gunsonu-kaydet')).toBeEnabled();
  });

  it('a mark saved reloads the detail and sets the closing field back', async () => {
    await openWizard();
    await toStep(4);
    await tap('plaka-34 BRV 101');
    await untilIdle();
    // Set away from the opening value on purpose: only then does the final 125400 show that the
    // reload reset the field.
    act(() => fireEvent.changeText(screen.getByTestId('kapanis-km'), '130000'));
    await tap('duzenle-yag');
    expect(screen.getByTestId('bakim-deger')).toHaveDisplayValue('125000');
    act(() => fireEvent.changeText(screen.getByTestId('bakim-deger'), '135000'));
    await tap('bakim-kaydet');
    await untilIdle();
    // The mark travels as text, '135000', unlike the closing kilometres, which are sent as a
    // number. With 135000 above the current 125400, the overdue warning turns into a dash.
    expect(standIn.current.received('gunsonu_pla_arac_uyari_kaydet')).toEqual([{ plaka: '34 BRV 101', alan: 'yag', deger: '135000' }]);
    expect(screen.getByTestId('bakim-yag')).toHaveTextContent('Yağ Değişim: 135.000 km · -');
    expect(screen.queryByTestId('bakim-deger')).toBeNull();
    expect(screen.getByTestId('kapanis-km')).toHaveDisplayValue('125400');
  });

  it.each([
    ['fails', { outcome: 'http' as const, status: 500, message: 'Araç servisi yok.' }],
    ['is refused', { outcome: 'fail' as const, message: 'Araç bulunamadı.' }],
  ])('keeps nothing of the vehicle before when the new one %s', async (_name, rule) => {
    await openWizard();
    await toStep(4);
    await tap('plaka-34 BRV 101');
    await untilIdle();
    // Scripted once the first vehicle is loaded, and for one call, so the failure meets the second
    // plate alone.
    standIn.current.script('gunsonu_pla_arac_bilgi', { ...rule, times: 1 });
    await tap('plaka-34 BRV 202');
    await untilIdle();
    expect(screen.getByTestId('plaka-34 BRV 202')).toBeSelected();
    expect(screen.queryByTestId('arac-detay')).toBeNull();
    // The first vehicle had a valid closing value. Saving must be locked all the same, or its
    // kilometres could be recorded under the second plate.
    await toStep(5);
    expect(screen.getByTestId('gunsonu-kaydet')).toBeDisabled();
  });

  it("applies a late detail only to its own plate", async () => {
    await openWizard();
    await toStep(4);
    // The delay falls on the first request, for plate 101, so its answer arrives after that of
    // plate 202. `tap` doesn't wait for it, which lets the second choice overtake; 88210 must
    // survive the late answer.
    standIn.current.script('gunsonu_pla_arac_bilgi', { delayMs: 500, times: 1 });
    await tap('plaka-34 BRV 101');
    await tap('plaka-34 BRV 202');
    await untilIdle();
    expect(screen.getByText('88.210')).toBeOnTheScreen();
    expect(screen.getByTestId('kapanis-km')).toHaveDisplayValue('88210');
  });
});

describe('the close', () => {
  it('saves the plate and the kilometres as a number, reloads the route, and shows the banner on reopening', async () => {
    await openWizard();
    await toStep(4);
    await tap('plaka-34 BRV 101');
    await untilIdle();
    await toStep(5);
    // Taken just before saving, so that the check below sees exactly one extra load of the route,
    // caused by the close.
    const routeLoads = requests('musteri_list');
    await tap('gunsonu-kaydet');
    expect(alertOf('Onay')).toEqual(['Onay', 'Kapanış km: 125400\nPlaka: 34 BRV 101\n\nGün sonunu kaydet?']);
    await alerts.press('Onay', 'Kaydet');
    await eventually(() => expect(alerts.last('Başarılı')).toBeDefined());
    // The field holds text, but the body must carry 125400 as a number.
    expect(standIn.current.received('gunsonu_pla_kaydet')).toEqual([{ plaka: '34 BRV 101', kapanisKm: 125400 }]);
    await untilIdle();
    expect(requests('musteri_list')).toBe(routeLoads + 1);
    expect(screen.queryByText('5. Adım: Yazdırma İşlemleri')).toBeNull();

    await tap('gun-sonu-yap');
    await untilIdle();
    expect(screen.getByText(/^✓ Bugün gün sonu yapılmış \(/)).toBeOnTheScreen();
    // The recorded close replaces the steps, and this salesman is offered no way to cancel it; the
    // manager in the last test is.
    expect(screen.queryByText('İptal Et')).toBeNull();
    expect(screen.queryByTestId('gunsonu-ileri')).toBeNull();
  });

  // Saving still being enabled after the refusal shows that the plate, its detail and the
  // kilometres were kept, so the user can simply try again.
  it('a refused save stays at step 5 with everything entered', async () => {
    standIn.current.script('gunsonu_pla_kaydet', { outcome: 'fail', message: 'Kapanış reddedildi.' });
    await openWizard();
    await toStep(4);
    await tap('plaka-34 BRV 101');
    await untilIdle();
    await toStep(5);
    await tap('gunsonu-kaydet');
    await alerts.press('Onay', 'Kaydet');
    await eventually(() => expect(alertOf('Hata')).toEqual(['Hata', 'Kapanış reddedildi.']));
    expect(screen.getByText('5. Adım: Yazdırma İşlemleri')).toBeOnTheScreen();
    expect(screen.getByTestId('gunsonu-kaydet')).toBeEnabled();
  });

  it("the manager cancels a recorded close with an empty body and meets step 1 again", async () => {
    // The close is put into the data before the wizard opens, because the status is read on
    // opening.
    standIn.current.adjustData((d) => {
      d.gunSonu.gunler['AHMET YILDIZ'].kapanis = { plaka: '34 BRV 202', kapanisKm: 88300, tGunSonu: '2026-12-28 18:00' };
    });
    await openWizard(MANAGER);
    expect(screen.getByText('✓ Bugün gün sonu yapılmış (2026-12-28 18:00)')).toBeOnTheScreen();
    await tap('gunsonu-iptal');
    await alerts.press('Gün Sonu İptali', 'İptal Et');
    await eventually(() => expect(alertOf('Tamam')).toEqual(['Tamam', 'İptal edildi.']));
    // The body is empty: neither plate, day nor salesman is sent with the cancellation.
    expect(standIn.current.received('gunsonu_pla_iptal')).toEqual([{}]);
    await untilIdle();
    await tap('gun-sonu-yap');
    await untilIdle();
    expect(screen.getByText('1. Adım: Ürün Hareketleri Kontrolü')).toBeOnTheScreen();
  });
});
