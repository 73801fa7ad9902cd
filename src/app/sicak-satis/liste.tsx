export { default } from '@/features/sicak-satis/SicakSatisListe';
