export { default } from '@/features/musteri/RaporlarScreen';
