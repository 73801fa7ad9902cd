export { default } from '@/features/giderler/GiderlerLayout';
