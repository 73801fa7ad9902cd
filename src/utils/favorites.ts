// How often this device saved each variety, per form kind, kept in plain device storage.
// Counts keep the order in which names were first counted, which breaks ties. A plain
// object cannot hold that order for names that read as whole numbers ("100" would move
// to the front), so a record is a Map and its JSON text is written and read in order.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { trUpper } from '@/utils/turkish';

/** A scope's counts: variety name → saves that had a line of it, in first-counted order. */
export type FavoriteCounts = ReadonlyMap<string, number>;

const KEY_PREFIX = 'sik-kullanilan:';
const DEFAULT_LENGTH = 12;
const GENEL = 'GENEL';

const keyOf = (scope: string) => `${KEY_PREFIX}${scope}`;

/** The member names of a JSON object text at its top level, in the order they stand. */
function topLevelKeys(json: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < json.length; i++) {
    const c = json[i];
    if (c === '"') {
      let end = i + 1;
      while (json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) keys.push(JSON.parse(json.slice(i, end + 1)) as string);
      expectKey = false;
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      expectKey = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

/** Reads a stored text; anything that is not a JSON object reads as the empty record. */
function parseCounts(json: string | null): Map<string, number> {
  const counts = new Map<string, number>();
  if (!json) return counts;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return counts;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return counts;
  const values = parsed as Record<string, unknown>;
  for (const name of topLevelKeys(json)) {
    const value = values[name];
    if (!counts.has(name) && typeof value === 'number' && Number.isFinite(value)) counts.set(name, value);
  }
  return counts;
}

function countsText(counts: FavoriteCounts): string {
  return `{${[...counts].map(([name, count]) => `${JSON.stringify(name)}:${count}`).join(',')}}`;
}

/** The scope's stored counts; the empty record when none are stored, they are unreadable or storage fails. */
export async function loadFavorites(scope: string): Promise<FavoriteCounts> {
  try {
    return parseCounts(await AsyncStorage.getItem(keyOf(scope)));
  } catch {
    return new Map();
  }
}

/**
 * Adds one to each non-empty name of one save (a name twice counts twice) and stores the
 * record; gives the updated record, or the empty one when the write fails (the stored
 * record then stays as it was). An empty list writes nothing.
 */
export async function recordUsage(scope: string, names: readonly string[]): Promise<FavoriteCounts> {
  const counts = new Map(await loadFavorites(scope));
  if (names.length === 0) return counts;
  for (const name of names) {
    if (name !== '') counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  try {
    await AsyncStorage.setItem(keyOf(scope), countsText(counts));
  } catch {
    return new Map();
  }
  return counts;
}

/** At most `n` names, highest count first; equal counts in first-counted order. */
export function topFavorites(counts: FavoriteCounts, n: number = DEFAULT_LENGTH): string[] {
  return [...counts]
    .map(([name, count], order) => ({ name, count, order }))
    .sort((a, b) => b.count - a.count || a.order - b.order)
    .slice(0, Math.max(0, n))
    .map((entry) => entry.name);
}

/** Forgets the scope's counts; a storage failure is ignored. */
export async function clearFavorites(scope: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(keyOf(scope));
  } catch {
    // Nothing to report: the record is only a convenience.
  }
}

/** The categories with the first one named "GENEL" (any case, Turkish rules) moved to the front. */
export function genelBasaSabitle<T extends string | null | undefined>(categories: readonly T[]): T[] {
  const at = categories.findIndex((c) => trUpper(c ?? '') === GENEL);
  if (at <= 0) return categories as T[];
  return [categories[at], ...categories.slice(0, at), ...categories.slice(at + 1)];
}
