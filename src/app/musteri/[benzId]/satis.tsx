export { default } from '@/features/musteri/SatisScreen';
