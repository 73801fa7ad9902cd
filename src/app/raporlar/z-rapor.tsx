export { default } from '@/features/raporlar/ZRapor';
