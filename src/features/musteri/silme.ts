// What the customer tabs say when the service has answered a deletion.
import { isRecord, replyMessage } from '@/utils/reply';

/**
 * The alert after a deletion's reply: "Tamam" with the service's message whatever `success`
 * says; without a message, `doneText` when it was accepted and "Hata" / "Silinemedi." when not.
 */
export function silmeSonucu(reply: unknown, doneText: string): { title: string; message: string } {
  const message = replyMessage(reply);
  if (message !== '') return { title: 'Tamam', message };
  return isRecord(reply) && reply.success === true ? { title: 'Tamam', message: doneText } : { title: 'Hata', message: 'Silinemedi.' };
}
