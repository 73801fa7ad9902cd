export { default } from '@/features/urun-cikis/UrunCikisLayout';
