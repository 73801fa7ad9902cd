export { default } from '@/features/e-belge/FaturaList';
