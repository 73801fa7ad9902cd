// The location prompt of the sale tab: a sale needs the customer's location stored first.
import { Alert } from 'react-native';

import { LocationService } from '@/services/LocationService';
import { showAlert } from '@/utils/alert';
import { plainNumberText } from '@/utils/decimal';
import { errorText } from '@/utils/errors';
import { replyMessage } from '@/utils/reply';

import { konumGuncelle } from './api';

/** What the location prompt needs of the screen. */
export type KonumPrompt = { benzId: string; setTaking: (taking: boolean) => void; onStored: () => void };

/** Asks for the customer's location; the alert has one way out, "Konum Al". */
export function promptKonumGuncelle(ctx: KonumPrompt) {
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
      const reply = await konumGuncelle({
        benzId: ctx.benzId,
        enlem: plainNumberText(konum.latitude),
        boylam: plainNumberText(konum.longitude),
      });
      // Only a stored location lifts the requirement; a refusal keeps it and says why.
      if (reply?.success === true) {
        ctx.onStored();
        showAlert('Konum Kaydedildi', 'Müşteri konumu başarıyla güncellendi.');
      } else {
        retryAlert(ctx, 'Hata', replyMessage(reply) || 'Konum kaydedilemedi.');
      }
    } catch (error) {
      retryAlert(ctx, 'Hata', errorText(error, 'Konum kaydedilemedi.'));
    }
  } finally {
    ctx.setTaking(false);
  }
}

