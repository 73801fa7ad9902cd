export { default } from '@/features/ayarlar/AyarlarLayout';
