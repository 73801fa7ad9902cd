export { default } from '@/features/sicak-satis/SicakSatisScreen';
