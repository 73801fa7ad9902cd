// How the expense screens write: a refusal and a failure are told with "Hata", a booking
// whose answer never came is told as unknown and asked about before it goes again, and a
// deletion is asked first.
import { Alert } from 'react-native';

import { sendBooking, type BookingIntent } from '@/utils/sendBooking';

/**
 * Tells a refused write by its message (or `fallback`) and a failed one by the error's text; true
 * on success. With `kayit`, a write whose answer never came reloads the bookings and is told as
 * unknown, and the next write of that intent asks first.
 */
export async function yaz(request: () => Promise<unknown>, fallback: string, kayit?: BookingIntent): Promise<boolean> {
  return (await sendBooking(request, fallback, kayit)) !== null;
}

/** Asks before a deletion: the title, the question, "İptal" and a destructive "Sil". */
export function silmeOnayi(title: string, message: string, onSil: () => void) {
  Alert.alert(title, message, [
    { text: 'İptal', style: 'cancel' },
    { text: 'Sil', style: 'destructive', onPress: onSil },
  ]);
}
