export { default } from '@/features/plasiyer/PlasiyerLayout';
