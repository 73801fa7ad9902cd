export { default } from '@/features/cari/CariLayout';
