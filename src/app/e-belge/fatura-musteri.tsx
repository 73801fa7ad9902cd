export { default } from '@/features/e-belge/FaturaMusteri';
