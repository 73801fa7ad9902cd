export { default } from '@/features/uretim-giris/UretimLayout';
