export { default } from '@/features/cari/CariIslem';
