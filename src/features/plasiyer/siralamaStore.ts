// The route list's sort mode, kept on the device per bakery account and salesman.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { siralamaKey, type SiralamaModu } from './routeList';

/** The stored mode under the account's and salesman's key; null when none is stored, the value is foreign, or the read fails. */
export async function readSiralama(musteriNo: string, plasiyer: string): Promise<SiralamaModu | null> {
  try {
    const value = await AsyncStorage.getItem(siralamaKey(musteriNo, plasiyer));
    return value === 'az' || value === 'ugrama' ? value : null;
  } catch {
    return null;
  }
}

/** Stores the mode under the account's and salesman's key; a failed write leaves only the mode in memory. */
export async function writeSiralama(musteriNo: string, plasiyer: string, mode: SiralamaModu): Promise<void> {
  try {
    await AsyncStorage.setItem(siralamaKey(musteriNo, plasiyer), mode);
  } catch {
    // The screen keeps the mode for as long as it lives.
  }
}
