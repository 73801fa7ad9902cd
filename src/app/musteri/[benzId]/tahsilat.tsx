export { default } from '@/features/musteri/TahsilatScreen';
