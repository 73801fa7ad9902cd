// The invoice settings' lists tell a load that brought nothing from an empty list, with
// these texts when the failure or the refusal has no words of its own.

/** The text of a failed list load without words of its own. */
export const LIST_FAILED = 'Bağlantı hatası.';

/** The text of a refused list load whose reply has no message. */
export const LIST_REFUSED = 'Liste alınamadı.';
