export { default } from '@/features/musteri/MusteriStackLayout';
