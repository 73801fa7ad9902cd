// The invoice settings' lists tell a load that brought nothing from an empty list.
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import type { LoadOutcome } from '@/utils/useLatestLoad';

/** Why a load brought no list: the error's text, the refusal's message or "Liste alınamadı."; null when it brought one or was overtaken. */
export function loadFailure(outcome: LoadOutcome<unknown>): string | null {
  if (outcome.status === 'failed') return errorText(outcome.error, 'Bağlantı hatası.');
  if (outcome.status === 'ok' && goodData(outcome.value) === null) return replyMessage(outcome.value) || 'Liste alınamadı.';
  return null;
}
