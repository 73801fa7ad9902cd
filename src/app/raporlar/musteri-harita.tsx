export { default } from '@/features/raporlar/MusteriHarita';
