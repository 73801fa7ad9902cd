export { default } from '@/features/raporlar/DetayliSevk';
