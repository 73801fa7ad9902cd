export { default } from '@/features/ayarlar/BakiyeDuzelt';
