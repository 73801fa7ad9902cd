export { default } from '@/features/uretim-giris/UretimGirisScreen';
