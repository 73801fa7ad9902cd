export { default } from '@/features/raporlar/BakiyeRapor';
