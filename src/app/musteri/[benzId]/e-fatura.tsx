export { default } from '@/features/musteri/EFaturaScreen';
