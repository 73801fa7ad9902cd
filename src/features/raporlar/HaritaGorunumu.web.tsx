// The web build has no native map: the markers as a list, a tap opening the same detail
// sheet; fitting the camera does nothing.
export { default } from './HaritaListesi';

export type { HaritaGorunumuProps, HaritaIsareti, HaritaKontrolu } from './HaritaGorunumu';
