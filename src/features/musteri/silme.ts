// What the customer tabs say when the service has answered a deletion.
import type { ApiEnvelope } from '@/services/api';

/**
 * The alert after a deletion's reply: "Tamam" with the service's message whatever `success`
 * says; without a message, `doneText` when it was accepted and "Hata" / "Silinemedi." when not.
 */
export function silmeSonucu(reply: ApiEnvelope<unknown>, doneText: string): { title: string; message: string } {
  const message = typeof reply.message === 'string' ? reply.message : '';
  if (message !== '') return { title: 'Tamam', message };
  return reply.success === true ? { title: 'Tamam', message: doneText } : { title: 'Hata', message: 'Silinemedi.' };
}
