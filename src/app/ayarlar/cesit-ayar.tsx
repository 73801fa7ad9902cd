export { default } from '@/features/ayarlar/CesitAyarScreen';
