export { default } from '@/features/ayarlar/AyarFatura';
