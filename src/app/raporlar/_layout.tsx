export { default } from '@/features/raporlar/RaporlarLayout';
