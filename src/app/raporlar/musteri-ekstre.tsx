export { default } from '@/features/raporlar/MusteriEkstre';
