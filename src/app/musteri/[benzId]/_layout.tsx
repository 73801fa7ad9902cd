export { default } from '@/features/musteri/MusteriDetailLayout';
