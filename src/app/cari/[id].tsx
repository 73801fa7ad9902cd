export { default } from '@/features/cari/CariDetay';
