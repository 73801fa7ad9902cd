export { default } from '@/features/raporlar/MusteriSevkRapor';
