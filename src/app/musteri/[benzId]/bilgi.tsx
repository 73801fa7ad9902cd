export { default } from '@/features/musteri/BilgiScreen';
