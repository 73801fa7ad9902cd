export { default } from '@/features/cari/CariListScreen';
