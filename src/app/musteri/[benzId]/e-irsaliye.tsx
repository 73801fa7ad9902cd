export { default } from '@/features/musteri/EIrsaliyeScreen';
