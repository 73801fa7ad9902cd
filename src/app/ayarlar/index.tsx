export { default } from '@/features/ayarlar/AyarlarHub';
