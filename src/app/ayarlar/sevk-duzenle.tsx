export { default } from '@/features/ayarlar/SevkDuzenle';
