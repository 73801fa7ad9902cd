export { default } from '@/features/giderler/GiderlerHub';
