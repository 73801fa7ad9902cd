export { default } from '@/features/ayarlar/Gorevler';
