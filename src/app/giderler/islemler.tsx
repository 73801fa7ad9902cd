export { default } from '@/features/giderler/GiderIslemlerScreen';
