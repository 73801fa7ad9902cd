export { default } from '@/features/giderler/GiderDengeScreen';
