export { default } from '@/features/plasiyer/PlasiyerScreen';
