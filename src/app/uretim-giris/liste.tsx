export { default } from '@/features/uretim-giris/UretimListe';
