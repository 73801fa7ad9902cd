export { default } from '@/features/plasiyer/OnaylarScreen';
