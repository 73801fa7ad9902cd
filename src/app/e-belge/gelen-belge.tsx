export { default } from '@/features/e-belge/GelenBelge';
