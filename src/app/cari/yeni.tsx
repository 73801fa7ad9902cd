export { default } from '@/features/cari/CariYeni';
