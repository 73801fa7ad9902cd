export { default } from '@/features/ayarlar/MusteriEkle';
