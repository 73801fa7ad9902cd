export { default } from '@/features/sicak-satis/SicakSatisLayout';
