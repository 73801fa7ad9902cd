export { default } from '@/features/urun-cikis/KasaIadeScreen';
