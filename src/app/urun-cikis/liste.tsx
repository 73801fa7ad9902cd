export { default } from '@/features/urun-cikis/UrunCikisListe';
