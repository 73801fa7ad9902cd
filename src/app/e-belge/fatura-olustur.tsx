export { default } from '@/features/e-belge/FaturaOlustur';
