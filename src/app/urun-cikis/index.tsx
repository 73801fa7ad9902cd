export { default } from '@/features/urun-cikis/UrunCikisScreen';
