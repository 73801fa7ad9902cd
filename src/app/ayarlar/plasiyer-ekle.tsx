export { default } from '@/features/ayarlar/PlasiyerYonetim';
