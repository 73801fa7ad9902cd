export { default } from '@/features/giderler/GiderRaporScreen';
