export { default } from '@/features/giderler/ArabaGiderScreen';
