export { default } from '@/features/ayarlar/KullaniciYonetim';
