import { useCallback, useEffect, useRef, useState } from 'react';

import type { CustomerSearchHit } from '@/features/tabs/CustomerSearchHit';
import { asList } from '@/utils/asList';
import { goodData } from '@/utils/reply';

import { musteriArama } from './api';

const DELAY_MS = 300;
const MIN_TERM = 2;

/** The home screen's customer search: asks from 2 characters, 300 ms after the last change. */
export function useCustomerSearch() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<CustomerSearchHit[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every change of the text: a reply is applied only while its search is still
  // the latest, so a slow reply for an older term neither replaces newer results nor ends
  // the spinner of a newer search.
  const generation = useRef(0);

  const forget = useCallback(() => {
    generation.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => forget, [forget]);

  const search = async (term: string, mine: number) => {
    let hits: CustomerSearchHit[] = [];
    try {
      const reply = await musteriArama(term);
      hits = asList<CustomerSearchHit>(goodData<{ sonuclar?: unknown }>(reply)?.sonuclar);
    } catch {
      // A failed search looks like one without hits.
    }
    if (mine !== generation.current) return;
    setResults(hits);
    setLoading(false);
  };

  const change = (next: string) => {
    forget();
    setText(next);
    setOpen(true);
    const term = next.trim();
    if (term.length < MIN_TERM) {
      setResults([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    const mine = generation.current;
    timer.current = setTimeout(() => {
      timer.current = null;
      void search(term, mine);
    }, DELAY_MS);
  };

  /** Empties the text and the results. */
  const clear = useCallback(() => {
    forget();
    setText('');
    setResults([]);
    setLoading(false);
  }, [forget]);
  // One function for the screen's life: the memoised hit rows hand a pick to a handler built on it.
  const close = useCallback(() => {
    clear();
    setOpen(false);
  }, [clear]);

  return {
    text,
    results,
    loading,
    /** The drop-down shows while the field was used since the last pick and the term is long enough. */
    dropDownVisible: open && text.trim().length >= MIN_TERM,
    change,
    focus: () => setOpen(true),
    clear,
    /** After a pick: empties everything and closes the drop-down. */
    close,
  };
}
