export { default } from '@/features/raporlar/RaporlarHub';
