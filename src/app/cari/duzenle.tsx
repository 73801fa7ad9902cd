export { default } from '@/features/cari/CariDuzenle';
